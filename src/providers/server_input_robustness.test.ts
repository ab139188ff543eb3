/*
 * Feeds a predictions provider awkward answers through a local HTTP server and checks what reaches
 * its tip lists and the test database. One server serves the whole file, while the platform,
 * database and provider are built anew before each test. Most tests set a reply, run the download,
 * then read back the lists or stored rows. The last group plants raw preference texts in the test
 * platform instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '@/helpers/db_helper';
import { PredictionModel } from '@/models/prediction_model';
import { setPlatform } from '@/platform/platform';
import { createWebHttp } from '@/platform/web/http';
import { PredictionsProvider } from '@/providers/predictions_provider';
import { setUtcOffsetForTests } from '@/services/predictions_repository';
import { InterfaceConfigs } from '@/store/interface_configs';
import { prefs } from '@/store/preference_keys';
import type { PreferenceKey } from '@/store/preference_keys';
import { overrideSetting } from '@/store/settings';
import { makePrediction, makeServerItem, makeTestSqlDatabase } from '@/testing/fixtures';
import { startLocalServer } from '@/testing/local_server';
import type { LocalReply, LocalServer } from '@/testing/local_server';
import { makeTestPlatform } from '@/testing/test_platform';
import type { TestPlatformState } from '@/testing/test_platform';

const DAY = '2024-05-17';

let server: LocalServer;
let provider: PredictionsProvider;
let platformState: TestPlatformState;

beforeAll(async () => {
  server = await startLocalServer();
  overrideSetting('VITE_PREDICTION_BASE_URL', server.url);
});

afterAll(() => server.close());

beforeEach(() => {
  // Failed downloads are logged on purpose; keep the output readable.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const test = makeTestPlatform({ http: createWebHttp() });
  platformState = test.state;
  setPlatform(test.platform);
  InterfaceConfigs.resetForTests();
  DBHelper.useDatabaseForTests(makeTestSqlDatabase());
  // A zero offset keeps start times independent of the machine's time zone, so 10:00 must read
  // back as 10:00.
  setUtcOffsetForTests(() => 0);
  provider = new PredictionsProvider({ readGdprFlag: async () => false });
  provider.selectedDate = DAY;
});

afterEach(() => {
  DBHelper.useDatabaseForTests(null);
  setUtcOffsetForTests(null);
});

/** Downloads the day through the provider, as the home screen's first fetch does. */
async function downloadDay(reply: LocalReply): Promise<void> {
  // The handler stays in place after the download, so later requests in the same test get this
  // reply too.
  server.handle(() => reply);
  await provider.savePredictionsToLocalDb();
}

describe('a day answer with odd but readable items', () => {
  it('is stored and read back whole, the last of two items with one id winning', async () => {
    // Accents, Japanese, emoji and a trailing space, 4000 times over: a wrong encoding, a trim or
    // a length cut would each break the equality below.
    const longName = 'Ünïcødé 日本 ⚽️ \u{1F600} '.repeat(4000);
    await downloadDay({
      body: [
        { id: 1, date: DAY, start_time: '10:00' },
        makeServerItem({ id: 2, team1: longName, odds: true, api_data: {}, extra: { nested: [1] } }),
        makeServerItem({ id: 3, team1: 'First', is_top: true }),
        makeServerItem({ id: 3, team1: 'Second', is_top: false }),
      ],
    });

    // Item 1 lacks most fields: its team reads as a real null but its odds as the text 'null',
    // just as true becomes 'true'. Start times gain a leading space, and an empty api_data object
    // stays distinct from a missing one.
    expect(
      provider.allTipsList.map((p) => [p.id, p.team1, p.start_time, p.odds, p.is_top, p.api_data]),
    ).toEqual([
      [1, null, ' 10:00', 'null', false, null],
      [2, longName, ' 18:30', 'true', false, {}],
      [3, 'Second', ' 18:30', '1.85', false, null],
    ]);
    // The first item with id 3 was a top tip; the empty list shows that its flag did not outlive
    // the second one.
    expect(provider.topTipsList).toEqual([]);
  });
});

describe('a day answer with an item that cannot be keyed or dated', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['id 0', { id: 0 }],
    ['a negative id', { id: -4 }],
    ['an id above 2^53 - 1', { id: 2 ** 53 }],
    ['a date that does not exist', { id: 9, date: '2026-02-30' }],
  ])('is refused whole with %s, and the stored day stays as it was', async (_case, item) => {
    await downloadDay({ body: [makeServerItem({ id: 1, team1: 'Kept' })] });

    // Item 2 is valid, so its absence afterwards shows that one bad neighbour drops the whole
    // answer. The second round checks that a repeat after a refusal changes nothing either.
    for (let attempt = 0; attempt < 2; attempt++) {
      await downloadDay({ body: [makeServerItem({ id: 2 }), makeServerItem(item)] });
    }

    const stored = await DBHelper.getDatePredictionsData(DAY);
    expect(stored.map((r) => [r.id, r.team1])).toEqual([[1, 'Kept']]);
  });
});

describe('a favourite mark', () => {
  const good = (id: number) => makeServerItem({ id, game_minute: '70' });

  it.each<[string, LocalReply]>([
    ['a null body', { body: 'null', contentType: 'application/json' }],
    ['an object instead of a list', { body: { data: [good(1)] } }],
    ['an empty list', { body: [] }],
    ['a server error page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }],
    ['an item with a number for a text', { body: [good(1), makeServerItem({ id: 2, team1: 7 })] }],
    ['one id twice', { body: [good(1), good(1)] }],
    ['games that were not asked for', { body: [good(1), good(99)] }],
    ['a reset connection', 'reset'],
  ])('survives a day download and a tip update answered with %s', async (_case, reply) => {
    await DBHelper.insertMany([PredictionModel.toSqFliteDbMap(makePrediction({ id: 1 }))]);
    // Fills the lists from the row just inserted; the next line needs entry 0 to exist.
    await provider._fetchGamesForUiRefresh();
    provider.togglePredFavoriteStatus(provider.allTipsList[0]);

    await downloadDay(reply);
    // Asks about game 1 only and is answered by the same reply, which may hold other games or
    // none.
    await provider.handleUnUpdatedGamesToDb([1]);
    await provider._fetchGamesForUiRefresh();

    expect(provider.favoritesList.map((p) => p.id)).toEqual([1]);
    expect(provider.allTipsList.find((p) => p.id === 1)?.is_favorite).toBe(true);
  });
});

describe('a stored preference holding garbage', () => {
  // Unreadable text reads as null rather than a default. Number('Infinity') would yield a number,
  // yet it is refused, and 'TRUE' does not pass for true.
  it.each<[PreferenceKey, string, unknown]>([
    ['lastAdShownTime', 'yesterday', null],
    ['lastAdShownTime', 'Infinity', null],
    ['lastAdShownTime', '1715900000000', 1715900000000],
    ['appUpdates', 'TRUE', null],
    ['appUpdates', '0', null],
    ['appUpdates', 'false', false],
  ])('%s stored as %j reads as %j', async (key, raw, expected) => {
    platformState.prefs.set(key, raw);
    await expect(prefs.get(key)).resolves.toBe(expected);
  });
});
