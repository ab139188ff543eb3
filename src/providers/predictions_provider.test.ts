import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '@/helpers/db_helper';
import { ApiGamesResponse, PredictionModel } from '@/models/prediction_model';
import { setPlatform } from '@/platform/platform';
import { makePrediction, makeTestSqlDatabase } from '@/testing/fixtures';
import { makeTestPlatform } from '@/testing/test_platform';
import { matchesSearch, searchTextOf } from '@/utilities/prediction_search_text';
import { localDateText, PredictionsProvider } from './predictions_provider';
import type { PredictionsSource, PredictionsStore } from './predictions_provider';

/**
 * Records made without a date fall on this day, so the provider's selectedDate has to match it or
 * the day lists come back empty.
 */
const DAY = '2024-05-17';
/**
 * Rows on this date prove that the day lists filter by date while the live list does not.
 */
const OTHER_DAY = '2024-05-16';

/** Everything the provider asks of the server, recorded; answers are set per test. */
function recordingSource() {
  // Kept outside the source object so the functions below can push to it; tests read the same
  // arrays through source.calls.
  const calls: { day: string[]; ids: number[][] } = { day: [], ids: [] };
  const source: PredictionsSource & { calls: typeof calls; chunksResult: boolean } = {
    calls,
    chunksResult: true,
    // The default answer is a failed download with the online flag false. Tests of a reload after
    // failure rely on it, and others replace this function.
    fetchSavePredictions: async (date) => {
      calls.day.push(date);
      return new ApiGamesResponse(500, [], false);
    },
    fetchTipIdsDataInChunks: async (ids) => {
      // Read through source when called, so a value assigned after the source was built still
      // counts.
      calls.ids.push(ids);
      return source.chunksResult;
    },
    fetchSaveAppConfigs: async () => null,
  };
  return source;
}

/**
 * Writes straight to the database and leaves the provider's lists alone; a test must fetch before
 * it can see these rows.
 */
async function store(...records: PredictionModel[]): Promise<void> {
  await DBHelper.insertMany(records.map(PredictionModel.toSqFliteDbMap));
}

/**
 * The record passed here has fixture defaults apart from its id and mark, so the update must write
 * the mark alone. Record 3, for example, has to remain a top tip after being marked.
 */
async function markFavorite(id: number): Promise<void> {
  await DBHelper.updatePredictionFavOrApiData(makePrediction({ id, is_favorite: true }), true);
}

let source: ReturnType<typeof recordingSource>;
let provider: PredictionsProvider;
let announcements: number;

// The order matters: the database is in place before the provider is built, and the day is chosen
// before the listener is attached, so counting begins with the test's own actions.
beforeEach(() => {
  setPlatform(makeTestPlatform().platform);
  DBHelper.useDatabaseForTests(makeTestSqlDatabase());
  source = recordingSource();
  provider = new PredictionsProvider({ source, readGdprFlag: async () => true });
  provider.selectedDate = DAY;
  announcements = 0;
  provider.subscribe(() => announcements++);
});

// Detaches the test database so that rows of one test cannot reach the next.
afterEach(() => DBHelper.useDatabaseForTests(null));

/**
 * Keeps the list's order, so comparisons made with it check sorting as well as membership.
 */
const ids = (list: PredictionModel[]) => list.map((p) => p.id);

describe('PredictionsProvider state', () => {
  // Months count from zero, so 4 is May. At 23:59 local time a zone behind UTC is already on 7 May
  // in UTC, and at local midnight below a zone ahead of UTC is still on 1 January. Together the
  // two cases catch a date taken from UTC on either side.
  it('starts on today’s local date, tab 0, online, with nothing configured', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 23, 59) });
    const fresh = new PredictionsProvider({ source });
    // The date is taken on construction, so real time can return before the assertions.
    vi.useRealTimers();
    expect(fresh).toMatchObject({
      selectedDate: '2024-05-06',
      tabIndex: 0,
      isOnline: true,
      appConfigs: null,
    });
    expect(localDateText(new Date(2024, 0, 2, 0, 0).getTime())).toBe('2024-01-02');
  });

  // The provider is online already, so setInternet(true) alters no value. Three distinct snapshots
  // show that observers comparing by identity still redraw.
  it('announces a change on every call, even when nothing differs', () => {
    const before = provider.getSnapshot();
    provider.setInternet(true);
    const middle = provider.getSnapshot();
    provider.notifyListeners();
    expect(new Set([before, middle, provider.getSnapshot()]).size).toBe(3);
    expect(announcements).toBe(2);
  });
});

describe('reloading from the store', () => {
  // Records 1 and 3 are top tips, 4 and 5 are live, and 4 lies on the other day. Record 3 is
  // marked before 2, so the expected favourites [2, 3] show that the list does not follow the
  // order of marking.
  beforeEach(async () => {
    await store(
      makePrediction({ id: 1, is_top: true }),
      makePrediction({ id: 2 }),
      makePrediction({ id: 3, is_top: true }),
      makePrediction({ id: 4, date: OTHER_DAY, match_live: true }),
      makePrediction({ id: 5, match_live: true }),
    );
    await markFavorite(3);
    await markFavorite(2);
  });

  // The list is a new array each time, but its records are reused while their rows stay the same.
  // Marking record 1 changes its row, so the next read must build a new record for it instead of
  // handing back one with the old mark.
  it('keeps the records of rows read again unchanged, and makes new ones after a write', async () => {
    const first = await provider.fetchAllTipsFromLocalDb();
    const again = await provider.fetchAllTipsFromLocalDb();
    expect(again).not.toBe(first);
    expect(again.every((record, i) => record === first[i])).toBe(true);

    await markFavorite(1);
    const afterWrite = await provider.fetchAllTipsFromLocalDb();
    expect(afterWrite[0]).not.toBe(first[0]);
    expect(afterWrite[0].is_favorite).toBe(true);
  });

  // Compares by identity: record 3 sits at index 2 of all tips and index 1 of both other lists,
  // and must be one object. A toggle relies on this to show in every list at once. The whole
  // reload announces once, not once per list.
  it('splits the day into lists that share their records', async () => {
    await provider._fetchGamesForUiRefresh();
    expect(ids(provider.allTipsList)).toEqual([1, 2, 3, 5]);
    expect(ids(provider.topTipsList)).toEqual([1, 3]);
    expect(ids(provider.favoritesList)).toEqual([2, 3]);
    expect(provider.topTipsList[1]).toBe(provider.allTipsList[2]);
    expect(provider.favoritesList[1]).toBe(provider.topTipsList[1]);
    expect(provider.countTopPredictions).toBe(2);
    expect(announcements).toBe(1);
  });

  // Record 5 is live on the selected day, yet the live list stays empty on tab 0. On tab 2 it also
  // takes in record 4 from the other date.
  it('reloads the live list of every date only on the live tab', async () => {
    await provider._fetchGamesForUiRefresh();
    expect(provider.liveGamesList).toEqual([]);
    provider.tabIndex = 2;
    await provider._fetchGamesForUiRefresh();
    expect(ids(provider.liveGamesList)).toEqual([4, 5]);
  });

  // Uses the source's default answer, status 500 with the online flag false. The stored rows must
  // still fill the lists, so a lost connection does not blank the page.
  it('still reloads after a failed day download and takes its online flag', async () => {
    await provider.savePredictionsToLocalDb();
    expect(source.calls.day).toEqual([DAY]);
    expect(provider.isOnline).toBe(false);
    expect(ids(provider.allTipsList)).toEqual([1, 2, 3, 5]);
    expect(announcements).toBe(2);
  });

  // An empty day is a valid result: status 200 with no games does not count as failed. Status 400
  // does, whether the server was reached or not, so the failure mark is separate from the online
  // flag.
  it.each([
    ['a stored day without games', new ApiGamesResponse(200, []), false],
    ['a server that answered without success', new ApiGamesResponse(400, []), true],
    ['an answer that could not be read or stored', new ApiGamesResponse(500, []), true],
    ['a missing network', new ApiGamesResponse(400, [], false), true],
  ])('marks the day download as failed after %s: %s', async (_name, response, failed) => {
    source.fetchSavePredictions = async () => response;
    expect(await provider.savePredictionsToLocalDb()).toBe(response);
    expect(provider.dayDownloadFailed).toBe(failed);
  });

  // The const assertion keeps the method names as literal types, which lets provider[operation]
  // type-check. Live games are the exception here: they ignore the selected date and return
  // without announcing.
  it.each([
    ['fetchAllTipsFromLocalDb', [1, 2, 3, 5], true],
    ['fetchTopTipsFromDb', [1, 3], true],
    ['fetchFavoritesFromDb', [2, 3], true],
    ['fetchLiveGames', [4, 5], false],
  ] as const)('%s returns %o and announces: %s', async (operation, expected, announces) => {
    const list = await provider[operation]();
    expect(ids(list)).toEqual(expected);
    expect(announcements).toBe(announces ? 1 : 0);
  });

  // Tab 7 stands for a tab without a list of its own and falls back to all tips.
  it.each([
    [0, [1, 2, 3, 5]],
    [1, [1, 3]],
    [2, [4, 5]],
    [3, [2, 3]],
    [7, [1, 2, 3, 5]],
  ])('searchTipsList on tab %i is a copy of %o', async (tab, expected) => {
    // The live list is filled only on tab 2, so the reload happens there before the tab under test
    // is chosen.
    provider.tabIndex = 2;
    await provider._fetchGamesForUiRefresh();
    provider.tabIndex = tab;
    const copy = provider.searchTipsList;
    expect(ids(copy)).toEqual(expected);
    // Shortening the returned array must not shorten the provider's own list.
    copy.pop();
    expect(ids(provider.searchTipsList)).toEqual(expected);
  });
});

describe('favourite toggle', () => {
  // The lists change synchronously, while the write to the store finishes later. That is why the
  // lists are checked at once and the database is polled with waitFor.
  it('marks a shared record in every list and unmarks it on the second tap, in the store too', async () => {
    await store(makePrediction({ id: 1, is_top: true }), makePrediction({ id: 2 }));
    await provider._fetchGamesForUiRefresh();
    const top = provider.topTipsList[0];

    provider.togglePredFavoriteStatus(top);
    expect(provider.allTipsList[0].is_favorite).toBe(true);
    expect(provider.favoritesList).toEqual([top]);
    // Waiting here also lets the first write land before the second tap, so the two writes cannot
    // overlap.
    await vi.waitFor(async () => expect(ids(await provider.fetchFavoritesFromDb())).toEqual([1]));

    provider.togglePredFavoriteStatus(top);
    expect(top.is_favorite).toBe(false);
    expect(provider.favoritesList).toEqual([]);
    await vi.waitFor(async () => {
      const [row] = await DBHelper.getDatePredictionsData(DAY);
      // The raw row holds the mark as a number, not a boolean.
      expect(row.is_favorite).toBe(0);
    });
  });

  // Favourites and all tips are read by separate calls here, which gives two objects for game 1.
  // Removing by object identity would leave the stored one in the favourites.
  it('removes a favourite by id even when the list holds another record of it', async () => {
    await store(makePrediction({ id: 1 }));
    await markFavorite(1);
    const [stored] = await provider.fetchFavoritesFromDb();
    await provider.fetchAllTipsFromLocalDb();
    const sameGame = provider.allTipsList[0];
    expect(sameGame).not.toBe(stored);

    provider.togglePredFavoriteStatus(sameGame);
    expect(provider.favoritesList).toEqual([]);
    expect(sameGame.is_favorite).toBe(false);
  });
});

describe('fetchFilteredSortedGamesForUiRefresh', () => {
  // Ids, kick-off times and types are deliberately out of step: by time the order is 3, 5, 1, 4,
  // 2, so a sorted list cannot be mistaken for the stored order. Times carry a leading space.
  beforeEach(async () => {
    await store(
      makePrediction({ id: 1, start_time: ' 15:00', prediction_type: 'X', is_top: true }),
      makePrediction({ id: 2, start_time: ' 21:00', prediction_type: '1' }),
      makePrediction({ id: 3, start_time: ' 09:30', prediction_type: 'X' }),
      makePrediction({ id: 4, start_time: ' 18:45', prediction_type: 'Over 2.5', is_top: true }),
      makePrediction({ id: 5, start_time: ' 12:00', prediction_type: '1', is_top: true }),
    );
  });

  // Each row gives the tab, the parameters, then the expected all tips and top tips. Only the list
  // of the open tab is narrowed. Latest on tab 1 turns top tips 1 (15:00), 4 (18:45) and 5 (12:00)
  // into 4, 1, 5, while all tips keep the stored order.
  it.each([
    ['earliest on all tips', 0, { timeQueryParam: 'Earliest' }, [3, 5, 1, 4, 2], [1, 4, 5]],
    ['latest on all tips', 0, { timeQueryParam: 'Latest' }, [2, 4, 1, 5, 3], [1, 4, 5]],
    [
      'latest on top tips leaves all tips unsorted',
      1,
      { timeQueryParam: 'Latest' },
      [1, 2, 3, 4, 5],
      [4, 1, 5],
    ],
    ['an unknown order keeps the stored order', 0, { timeQueryParam: 'Default' }, [1, 2, 3, 4, 5], [1, 4, 5]],
    ['a type on all tips', 0, { queryParam: 'X' }, [1, 3], [1, 4, 5]],
    ['a type on top tips narrows the top tips only', 1, { queryParam: 'X' }, [1, 2, 3, 4, 5], [1]],
    ['a type no top tip has empties the top tips', 1, { queryParam: '1X' }, [1, 2, 3, 4, 5], []],
    ['a type compares case-sensitively', 0, { queryParam: 'x' }, [], [1, 4, 5]],
    [
      'an order wins over a type',
      0,
      { queryParam: 'X', timeQueryParam: 'Earliest' },
      [3, 5, 1, 4, 2],
      [1, 4, 5],
    ],
    ['no texts is a plain reload', 0, {}, [1, 2, 3, 4, 5], [1, 4, 5]],
  ])('%s', async (_name, tab, params, allTips, topTips) => {
    provider.tabIndex = tab;
    // False asks for an announcement, and exactly one must follow, even though the lists are both
    // reloaded and narrowed.
    await provider.fetchFilteredSortedGamesForUiRefresh(false, params);
    expect(ids(provider.allTipsList)).toEqual(allTips);
    expect(ids(provider.topTipsList)).toEqual(topTips);
    expect(announcements).toBe(1);
  });

  // The label belongs to the tab it was set on: it reads null on tab 2 and returns with the
  // original tab. An order that changes nothing gives no label, and a plain reload clears it
  // because the lists are whole again.
  it.each([
    ['a type', 0, { queryParam: 'X' }, 'X'],
    ['an order on top tips', 1, { timeQueryParam: 'Latest' }, 'Latest'],
    ['an order that keeps the stored order', 0, { timeQueryParam: 'Default' }, null],
    ['a plain reload', 0, {}, null],
  ])('names %s as the active narrowing until the lists are reloaded', async (_name, tab, params, label) => {
    provider.tabIndex = tab;
    await provider.fetchFilteredSortedGamesForUiRefresh(false, params);
    expect(provider.activeNarrowing).toBe(label);
    provider.tabIndex = 2;
    expect(provider.activeNarrowing).toBeNull();
    provider.tabIndex = tab;
    expect(provider.activeNarrowing).toBe(label);
    await provider._fetchGamesForUiRefresh();
    expect(provider.activeNarrowing).toBeNull();
  });

  // With the flag true the order passed in is ignored: the stored order comes back, and the single
  // announcement is that of the first call.
  it('reloads silently with the default flag, dropping an earlier order', async () => {
    await provider.fetchFilteredSortedGamesForUiRefresh(false, { timeQueryParam: 'latest' });
    await provider.fetchFilteredSortedGamesForUiRefresh(true, { timeQueryParam: 'latest' });
    expect(ids(provider.allTipsList)).toEqual([1, 2, 3, 4, 5]);
    expect(announcements).toBe(1);
  });
});

describe('one competition', () => {
  // Records 1 and 2 share the default competition, 3 differs in competition and 4 only in date, so
  // each condition of the query has a row it must drop. Kick-off at 13:30 puts 2 before 1.
  beforeEach(async () => {
    await store(
      makePrediction({ id: 1, start_time: ' 20:00' }),
      makePrediction({ id: 2, start_time: ' 13:30' }),
      makePrediction({ id: 3, competition: 'FA Cup' }),
      makePrediction({ id: 4, date: OTHER_DAY }),
    );
  });

  it('lists the chosen competition of the day by kick-off', async () => {
    provider.setCustomCountryLeague('England', 'Premier League');
    expect(ids(await provider.fetchAndQueryCountryAndLeague())).toEqual([2, 1]);
    expect(ids(provider.leagueList)).toEqual([2, 1]);
  });

  // The returned list and leagueList differ on purpose here: without a competition the call gives
  // an empty array but leaves the field as the last full query set it.
  it('returns nothing and keeps the previous list while only the country is set', async () => {
    provider.setCustomCountryLeague('England', 'Premier League');
    await provider.fetchAndQueryCountryAndLeague();
    provider.setCustomCountryLeague('England', null);
    expect(await provider.fetchAndQueryCountryAndLeague()).toEqual([]);
    expect(ids(provider.leagueList)).toEqual([2, 1]);
  });

  it('is reloaded with the day while a competition is chosen', async () => {
    provider.setCustomCountryLeague('England', 'FA Cup');
    await provider._fetchGamesForUiRefresh();
    expect(ids(provider.leagueList)).toEqual([3]);
  });
});

describe('uniqueCountryCompetitionList', () => {
  // Tab 3 is open with its favourites empty, so the names must come from all tips whatever the
  // tab. Records 1 and 3 become equal once trimmed and give one entry. A null league id is written
  // as 0, and records 4 and 5 drop out for a missing country and a blank competition.
  it('names each competition of the day once, trimmed, in order of first appearance', () => {
    provider.tabIndex = 3;
    provider.allTipsList = [
      makePrediction({ id: 1, country: ' England ', competition: 'Premier League ', league_id: 152 }),
      makePrediction({ id: 2, country: 'Spain', competition: 'La Liga', league_id: null }),
      makePrediction({ id: 3, country: 'England', competition: 'Premier League', league_id: 152 }),
      makePrediction({ id: 4, country: null, competition: 'Friendlies' }),
      makePrediction({ id: 5, country: 'Spain', competition: '  ' }),
    ];
    expect(provider.uniqueCountryCompetitionList).toEqual([
      'England<>Premier League###152',
      'Spain<>La Liga###0',
    ]);
  });
});

describe('search text', () => {
  const game = makePrediction({
    team1: 'Chelsea FC',
    api_data: { match_id: '7', goalscorer: [{ time: '23', home_scorer: 'Cole Palmer' }], referee: null },
  });

  it('is the lower-cased map with keys, nested maps and lists, and null for absent values', () => {
    // The two spaces after "start_time:" are right: one is the separator, the other belongs to the
    // stored value. Changing the order of the map's keys breaks this check.
    const text = searchTextOf(game);
    expect(
      text.startsWith('{id: 1, fixture_id: 1001, league_id: 152, date: 2024-05-17, start_time:  18:30,'),
    ).toBe(true);
    expect(text).toContain('ht_score: null');
    expect(text).toContain('is_top: false');
    // The match data comes last in the map, so the text closes with two braces. Strings are
    // written without quotes, and the nested list and its null appear in the same form as at the
    // top level.
    expect(
      text.endsWith(
        'api_data: {match_id: 7, goalscorer: [{time: 23, home_scorer: cole palmer}], referee: null}}',
      ),
    ).toBe(true);
  });

  // The query "odds" matches through a key, not a value, since keys are part of the text. The
  // empty query matches because every string includes the empty string.
  it.each([
    ['chelsea', true],
    ['CHELSEA fc', true],
    ['odds', true],
    ['palmer', true],
    ['', true],
    ['liverpool', false],
  ])('query %j matches: %s', (query, expected) => {
    expect(matchesSearch(game, query)).toBe(expected);
  });

  it('follows a match page refresh that replaces the shown record’s values', () => {
    const shown = makePrediction({ game_minute: '12', api_data: { referee: 'Anthony Taylor' } });
    expect(matchesSearch(shown, 'taylor')).toBe(true);
    shown.game_minute = 'Half Time';
    shown.api_data = { referee: 'Michael Oliver' };
    expect([matchesSearch(shown, 'half time'), matchesSearch(shown, 'oliver')]).toEqual([true, true]);
    expect(matchesSearch(shown, 'taylor')).toBe(false);
  });
});

describe('consent flag', () => {
  // The answer comes from the readGdprFlag passed in at setup; it must be both returned and kept
  // in isGdpr.
  it('is read from the consent helper and kept', async () => {
    await expect(provider.getIsGdpr()).resolves.toBe(true);
    expect(provider.isGdpr).toBe(true);
  });
});

describe('a stored row that cannot be read', () => {
  it('is skipped and the rest of the day still shows', async () => {
    const good = PredictionModel.toSqFliteDbMap(makePrediction({ id: 7, date: DAY }));
    // Two kinds of damage are tried: match data that is not valid JSON, and an id that is text
    // instead of a number. Each must cost only its own row.
    const rows = [good, { ...good, id: 8, api_data: '{not json' }, { ...good, id: 'nine' }];
    // Only the one method that this fetch needs is supplied, hence the cast; a fetch that used
    // another store method would fail here.
    const readingStore = { getDatePredictionsData: async () => rows } as unknown as PredictionsStore;
    const p = new PredictionsProvider({ source, store: readingStore, readGdprFlag: async () => false });
    await p.fetchAllTipsFromLocalDb();
    expect(ids(p.allTipsList)).toEqual([7]);
  });
});
