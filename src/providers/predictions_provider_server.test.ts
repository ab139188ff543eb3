/*
 * Runs the provider with its default store and source against a local HTTP server, so a refresh or
 * configuration fetch goes through real requests, parsing and storage. Each test sets the server's
 * reply, calls the provider and then checks the paths requested, the lists shown or the
 * configuration in force. The server is shared by all tests, while the database, the provider and
 * the module-level configuration and key are renewed before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '@/helpers/db_helper';
import type { JsonMap } from '@/models/prediction_model';
import { PredictionModel } from '@/models/prediction_model';
import { setPlatform } from '@/platform/platform';
import { createWebHttp } from '@/platform/web/http';
import { getFootballApiKey, resetFootballApiKeyForTests } from '@/store/football_api_key';
import { InterfaceConfigs } from '@/store/interface_configs';
import { overrideSetting } from '@/store/settings';
import { makePrediction, makePredictions, makeServerItem, makeTestSqlDatabase } from '@/testing/fixtures';
import { startLocalServer } from '@/testing/local_server';
import type { LocalServer } from '@/testing/local_server';
import { makeTestPlatform } from '@/testing/test_platform';
import { PredictionsProvider } from './predictions_provider';

const DAY = '2024-05-17';
const SELECT_PATH = '/api/v8/predictions/select-games?';
const CONFIG_PATH = '/api/v8/app-configs';

let server: LocalServer;
let provider: PredictionsProvider;
let announcements: number;

beforeAll(async () => {
  server = await startLocalServer();
  overrideSetting('VITE_PREDICTION_BASE_URL', server.url);
});

afterAll(() => server.close());

beforeEach(() => {
  setPlatform(makeTestPlatform({ http: createWebHttp() }).platform);
  DBHelper.useDatabaseForTests(makeTestSqlDatabase());
  // The configuration and the football key live outside the provider, so a new provider alone
  // would still see the values an earlier test put in force.
  InterfaceConfigs.resetForTests();
  resetFootballApiKeyForTests();
  // Empties the shared server's log in place; otherwise the exact path checks would also count
  // requests of earlier tests.
  server.requests.length = 0;
  server.handle(() => ({ status: 200, body: [] }));
  provider = new PredictionsProvider({ readGdprFlag: async () => false });
  provider.selectedDate = DAY;
  announcements = 0;
  provider.subscribe(() => announcements++);
});

afterEach(() => DBHelper.useDatabaseForTests(null));

/** The ids each tip-update request asked for, in request order. */
function requestedIds(): number[][] {
  // Accepts the brackets of `id[]` both plain and percent-encoded: a query of `id[]=2&id[]=4`
  // gives [2, 4]. Other requests, such as the configuration fetch, are left out.
  return server.requests
    .filter((path) => path.startsWith(SELECT_PATH))
    .map((path) => [...path.matchAll(/id(?:%5B%5D|\[\])=(\d+)/g)].map((m) => Number(m[1])));
}

async function store(records: PredictionModel[]): Promise<void> {
  await DBHelper.insertMany(records.map(PredictionModel.toSqFliteDbMap));
}

describe('background refresh', () => {
  it('asks once for each unfinished game of the day and each live game, in order', async () => {
    provider.allTipsList = [
      makePrediction({ id: 1, game_minute: 'Finished' }),
      makePrediction({ id: 2, game_minute: 'Half Time' }),
      makePrediction({ id: 3, game_minute: 'After Pen.' }),
      makePrediction({ id: 4, game_minute: null }),
      makePrediction({ id: 5, game_minute: 'finished' }),
      makePrediction({ id: 6, game_minute: '67', match_live: true }),
    ];
    provider.liveGamesList = [makePrediction({ id: 9, date: '2024-05-16' }), makePrediction({ id: 6 })];
    await provider.backgroundUpdate();
    // Games 1 and 3 are over. A null minute and the lower-case "finished" do not count as over, so
    // 4 and 5 are asked for. Game 6 is in both lists but keeps only its first place, and 9 follows
    // from the live list although its date is another one.
    expect(requestedIds()).toEqual([[2, 4, 5, 6, 9]]);
  });

  it('sends nothing when every game of the day is over and none is live', async () => {
    provider.allTipsList = ['Finished', 'Postponed', 'After ET', 'Awarded', 'Cancelled', 'Susp.'].map(
      (game_minute, i) => makePrediction({ id: i + 1, game_minute }),
    );
    await provider.backgroundUpdate();
    expect(server.requests).toEqual([]);
  });

  it('splits 130 ids into requests of 50, 50 and 30', async () => {
    provider.allTipsList = makePredictions(130);
    const expected = provider.allTipsList.map((p) => p.id);
    await provider.backgroundUpdate();
    expect(requestedIds().map((chunk) => chunk.length)).toEqual([50, 50, 30]);
    // Joining the chunks again shows that no id is lost, repeated or moved at a chunk border.
    expect(requestedIds().flat()).toEqual(expected);
  });

  it('stores the answers and reloads the lists', async () => {
    await store([makePrediction({ id: 1, game_minute: '12', final_score: '0-0', is_top: true })]);
    await provider._fetchGamesForUiRefresh();
    // The first load has announced already; from here only the background refresh is counted.
    announcements = 0;
    server.handle(() => ({
      status: 200,
      body: [makeServerItem({ id: 1, game_minute: '55', final_score: '1-0', is_top: true })],
    }));
    await provider.backgroundUpdate();
    expect(provider.allTipsList[0]).toMatchObject({ id: 1, game_minute: '55', final_score: '1-0' });
    // Both lists must hold the same object, so a change to a record shows in either of them.
    expect(provider.topTipsList[0]).toBe(provider.allTipsList[0]);
    expect(announcements).toBe(1);
  });

  it('puts the answers into the day as a read of the store would, keeping the untouched records', async () => {
    await store([
      ...makePredictions(5, (i) => ({ game_minute: '10', is_top: i === 3 })),
      makePrediction({ id: 8, game_minute: '10' }),
    ]);
    await provider._fetchGamesForUiRefresh();
    // Stars game 2, which the server then answers for, so the mark has to be carried over to the
    // refreshed record.
    provider.togglePredFavoriteStatus(provider.allTipsList[1]);
    // Sorts the shown list and sets a narrowing. The merge must still work from the separately
    // kept day in id order, and the new list must drop the narrowing.
    await provider.fetchFilteredSortedGamesForUiRefresh(false, { timeQueryParam: 'latest' });
    const before = new Map(provider.allTipsList.map((p) => [p.id, p]));
    server.handle(() => ({
      status: 200,
      body: [
        makeServerItem({ id: 2, game_minute: '55', final_score: '1-0' }),
        makeServerItem({ id: 4, game_minute: '60', is_top: true }),
        makeServerItem({ id: 3, date: '2024-05-18' }),
        // Not asked for, of this date: the store takes it, so the day shows it.
        makeServerItem({ id: 7, game_minute: '5' }),
      ],
    }));
    await provider.handleUnUpdatedGamesToDb([1, 2, 3, 4, 5, 8]);

    const patched = provider.allTipsList;
    // Game 3 moved to the next date and leaves the day, 7 is slotted in between 5 and 8, and the
    // "latest" order gives way to id order.
    expect(patched.map((p) => p.id)).toEqual([1, 2, 4, 5, 7, 8]);
    expect(patched.filter((p) => p.id !== 2 && p.id !== 4 && p.id !== 7)).toEqual(
      [1, 5, 8].map((id) => before.get(id)),
    );
    expect(provider.topTipsList.map((p) => p.id)).toEqual([4]);
    expect(provider.favoritesList.map((p) => p.id)).toEqual([2]);
    expect(provider.activeNarrowing).toBeNull();
    const summary = (list: PredictionModel[]) => list.map((p) => PredictionModel.toSqFliteDbMap(p));
    // Taken before the reload below replaces the lists, so the merged day can be compared with a
    // true read of the store.
    const shown = { all: summary(patched), favourites: provider.favoritesList.map((p) => p.id) };
    await provider._fetchGamesForUiRefresh();
    expect(shown).toEqual({
      all: summary(provider.allTipsList),
      favourites: provider.favoritesList.map((p) => p.id),
    });
  });

  it('reloads nothing when the last chunk fails, though earlier chunks are stored', async () => {
    const day = makePredictions(60, () => ({ game_minute: '10' }));
    await store(day);
    await provider._fetchGamesForUiRefresh();
    announcements = 0;
    server.handle((request) => {
      const asked = [...(request.url ?? '').matchAll(/id(?:%5B%5D|\[\])=(\d+)/g)].map((m) => Number(m[1]));
      // The 60 ids go out as 50 and 10, so only the second request fails, after the first 50
      // answers were stored.
      if (asked.length < 50) return { status: 500, body: {} };
      return {
        status: 200,
        body: asked.map((id) => makeServerItem({ id, fixture_id: id, game_minute: '20' })),
      };
    });
    await provider.backgroundUpdate();
    expect(announcements).toBe(0);
    // The failed refresh returns before touching the lists: they still show minute 10 while the
    // store, read directly below, holds 20. The next reload would show the stored value.
    expect(provider.allTipsList[0].game_minute).toBe('10');
    const [stored] = await DBHelper.getDatePredictionsData(DAY);
    expect(stored.game_minute).toBe('20');
  });
});

describe('presetRemoteConfigs', () => {
  // Passing null for `versioning` leaves the `app_versioning` key out altogether rather than
  // sending it as null.
  const answer = (metaData: string, versioning: JsonMap | null = { minimum_api_level: 23 }) => ({
    id: 1,
    show_ads: false,
    meta_data: metaData,
    delay_fetch_millis: 250,
    ...(versioning === null ? {} : { app_versioning: versioning }),
  });

  it('puts an accepted configuration in force, football data key included', async () => {
    server.handle(() => ({ status: 200, body: answer('3arx3byvdKEY-1') }));
    await provider.presetRemoteConfigs();
    expect(server.requests).toEqual([CONFIG_PATH]);
    expect(provider.appConfigs).toMatchObject({ daysAhead: 3, showAds: false, delayFetchMillis: 250 });
    // The provider and the shared configuration store must hold the very same object, not two
    // equal ones.
    expect(InterfaceConfigs.appConfigs).toBe(provider.appConfigs);
    expect(getFootballApiKey()).toBe('KEY-1');
  });

  it.each([
    ['a server error', { status: 500, body: answer('1arx3byvdKEY-2') }],
    ['an answer without app_versioning', { status: 200, body: answer('1arx3byvdKEY-2', null) }],
    ['meta_data without the separator', { status: 200, body: answer('1KEY-2') }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('keeps the configuration in force after %s', async (_name, reply) => {
    // An accepted configuration comes first, so there is something to keep. The failing replies
    // that carry meta_data use KEY-2, so a key wrongly taken from one of them would show in the
    // last check.
    server.handle(() => ({ status: 200, body: answer('3arx3byvdKEY-1') }));
    await provider.presetRemoteConfigs();
    const held = provider.appConfigs;

    server.handle(() => reply);
    await provider.presetRemoteConfigs();
    expect(provider.appConfigs).toBe(held);
    expect(InterfaceConfigs.appConfigs).toBe(held);
    expect(getFootballApiKey()).toBe('KEY-1');
  });

  it('leaves the defaults and the unset key when the first fetch fails', async () => {
    server.handle(() => ({ status: 503, body: {} }));
    await provider.presetRemoteConfigs();
    expect(provider.appConfigs).toBeNull();
    expect(InterfaceConfigs.appConfigs.delayFetchMillis).toBe(700);
    // An unset key reads as the text "null", not as the value null.
    expect(getFootballApiKey()).toBe('null');
  });
});
