/*
 * Checks the holder of one match's details: how it parses a fixture, takes details from a record
 * or the store, fetches live ones, and loads tables and head-to-head lists. The rule that runs
 * through the cases is that a failed or unreadable match answer gives null or throws, but keeps
 * the last good details and announces nothing. Most cases use a fake repository; one group runs
 * against a served football service and a test database. Warnings are captured and counted, and
 * searched for the service key.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { DBHelper } from '@/helpers/db_helper';
import type { HeadToHeadData } from '@/models/football_records';
import type { JsonMap } from '@/models/prediction_model';
import { PredictionModel } from '@/models/prediction_model';
import { LiveScoresRepository } from '@/services/livescores_repository';
import { resetFootballApiKeyForTests, setFootballApiKey } from '@/store/football_api_key';
import { makeApiData, makePrediction, makeTestSqlDatabase } from '@/testing/fixtures';
import { serveFootballData } from '@/testing/football_server';
import { ApiProviderFixtureProvider } from './livescores_api_provider';

const KEY = 'k3y-5ecret-77';
const GOOD = makeApiData(1001);
/** A fixture without an identity: the only kind (besides a non-object) that fails as a whole. */
const MALFORMED = makeApiData(1001, { match_hometeam_name: 'Changed', match_id: 'none' });

let warnings: MockInstance<typeof console.warn>;
let announcements: number;

beforeEach(() => {
  setFootballApiKey(KEY);
  // Silences the warnings and records them, so cases can count them and search their text.
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  announcements = 0;
});

afterEach(() => resetFootballApiKeyForTests());

/**
 * Counts from the moment of the call, so a case that parses good details first and watches
 * afterwards expects zero, not one.
 */
function watch(holder: ApiProviderFixtureProvider): ApiProviderFixtureProvider {
  holder.subscribe(() => announcements++);
  return holder;
}

/** A repository whose fixture fetch answers with the given value, or rejects with an error. */
class FakeRepository extends LiveScoresRepository {
  calls: unknown[][] = [];
  constructor(private readonly fixtureAnswer: unknown[] | null | Error = null) {
    super();
  }
  override async getApiLiveFixtureDetails(): Promise<unknown[] | null> {
    // An Error stands for a rejected fetch, null for a failed one, and a list for an answer that
    // arrived.
    if (this.fixtureAnswer instanceof Error) throw this.fixtureAnswer;
    return this.fixtureAnswer;
  }
  /**
   * Refuses every call, as goals that cannot be ranked would, so the holder's own handling of the
   * error is what gets tested.
   */
  override async fetchSetTopScorers(leagueId: string | null): Promise<never> {
    throw new TypeError(`goals of ${leagueId} are not a whole number`);
  }
  override async fetchSetHeadToHead(first: string | null, second: string | null): Promise<HeadToHeadData> {
    this.calls.push([first, second]);
    return {
      hasError: false,
      firstTeam_VS_secondTeam: [],
      firstTeam_lastResults: [],
      secondTeam_lastResults: [],
    };
  }
}

/** The holder's details; the flag of the latest live answer is looked at on its own. */
function fieldsOf(holder: ApiProviderFixtureProvider): JsonMap {
  // The flag is left out because an unreadable live answer may set it while the details stay the
  // same. Going through JSON also makes a copy, so a later change to the holder cannot alter an
  // earlier snapshot.
  const { liveAnswerUnreadable: _flag, ...fields } = JSON.parse(JSON.stringify(holder)) as JsonMap;
  return fields;
}

/**
 * Inspect writes out an error with its message, so a key inside a logged error is found as well as
 * one in plain text.
 */
function loggedText(): string {
  return warnings.mock.calls
    .flat()
    .map((part) => inspect(part))
    .join('\n');
}

describe('ApiProviderFixtureProvider.setLiveScoreProps', () => {
  it('replaces every detail at once and announces once with the returned state', () => {
    const holder = watch(new ApiProviderFixtureProvider({ repository: new FakeRepository() }));
    // Set by hand before the parse, to show below that replacing the match details leaves the
    // scorer list alone.
    holder.topScorers = [{ player_name: 'Kept', goals: '3', team_name: 'T' }];
    const model = holder.setLiveScoreProps(GOOD);
    expect(announcements).toBe(1);
    expect(holder.state).toBe(model);
    expect(holder).toMatchObject({ match_hometeam_name: 'Arsenal', league_id: '152', final_score: '1-0' });
    // Events come latest first, whatever their kind.
    expect(holder.allEvents.map((e) => e.time)).toEqual(['60', '58', '41', '23']);
    expect(holder.topScorers).toHaveLength(1);
  });

  it('throws on a malformed fixture and keeps the last good details, unannounced', () => {
    const holder = new ApiProviderFixtureProvider({ repository: new FakeRepository() });
    holder.setLiveScoreProps(GOOD);
    const before = fieldsOf(holder);
    // Watching starts after the good parse, so the count of zero is about the malformed one alone.
    watch(holder);
    expect(() => holder.setLiveScoreProps(MALFORMED)).toThrow(TypeError);
    expect(fieldsOf(holder)).toEqual(before);
    expect(announcements).toBe(0);
  });

  it('keeps the line-ups and the other events beside an event that cannot be read, and logs it once', () => {
    const holder = watch(new ApiProviderFixtureProvider({ repository: new FakeRepository() }));
    // The goal's time holds the key, so it is both unreadable and something the log must not
    // repeat. The card is readable and should survive beside it.
    const odd = makeApiData(1001, {
      goalscorer: [{ time: `${KEY}'`, home_scorer: 'Home Player 9' }],
      cards: [{ time: '74', card: 'yellowcard', home_fault: '', away_fault: 'Away Player 4' }],
    });
    holder.setLiveScoreProps(odd);
    // The same fixture again: it is announced a second time but its bad event is not logged a
    // second time.
    holder.setLiveScoreProps(odd);
    expect(announcements).toBe(2);
    expect(holder.homeStartingLineup).toHaveLength(11);
    // The goal is dropped, the card at 74 stays, and the two substitutions come from the fixture's
    // defaults.
    expect(holder.allEvents.map((e) => [e.time, e.type, e.score_info_time])).toEqual([
      ['74', 'yellowCard', '2nd Half'],
      ['60', 'substitution', '2nd Half'],
      ['58', 'substitution', '2nd Half'],
    ]);
    expect(holder.match_status).toBe('67');
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(loggedText()).toContain('1001');
    expect(loggedText()).not.toContain(KEY);
    // The same bad event under another match id is logged anew, so the log is limited per match
    // and not for good.
    holder.setLiveScoreProps({ ...odd, match_id: '1002' });
    expect(warnings).toHaveBeenCalledTimes(2);
  });

  it('changes nothing and announces nothing for an empty fixture', () => {
    const holder = watch(new ApiProviderFixtureProvider({ repository: new FakeRepository() }));
    holder.setMatchScoresHeading(makePrediction({ final_score: '3-3' }));
    // Two calls give two different objects, so an empty fixture does not hand out a shared one.
    expect(holder.setLiveScoreProps({})).not.toBe(holder.setLiveScoreProps({}));
    // The 3-3 was set from the heading, so details reset by the empty fixture would lose it. The
    // heading itself announces nothing either, since watching began before it.
    expect([holder.final_score, announcements]).toEqual(['3-3', 0]);
  });
});

describe('ApiProviderFixtureProvider.getGameDetailsFromRecord', () => {
  it("parses the match data the record carries and holds it as that record's details", () => {
    const holder = watch(new ApiProviderFixtureProvider({ repository: new FakeRepository() }));
    const game = makePrediction({ api_data: GOOD });
    expect(holder.getGameDetailsFromRecord(game)).toBe(holder.liveScoreDetails);
    expect(announcements).toBe(1);
    expect(holder.match_hometeam_name).toBe('Arsenal');
    expect(holder.holdsDetailsOf(game)).toBe(true);
    // The details belong to the very record they were parsed from; another one with the same match
    // data does not count.
    expect(holder.holdsDetailsOf(makePrediction({ api_data: GOOD }))).toBe(false);
  });

  it.each([
    ['no match data', null],
    ['empty match data', {}],
    ['match data without an identity', MALFORMED],
  ])('with %s gives null and keeps the details it had', (_, apiData) => {
    const holder = new ApiProviderFixtureProvider({ repository: new FakeRepository() });
    // Good details are in place first, so the case can show they outlive a record that has nothing
    // usable.
    holder.setLiveScoreProps(GOOD);
    const before = fieldsOf(holder);
    const game = makePrediction({ api_data: apiData });
    expect(holder.getGameDetailsFromRecord(game)).toBeNull();
    expect(fieldsOf(holder)).toEqual(before);
    expect(holder.holdsDetailsOf(game)).toBe(false);
  });

  it('no longer counts once other details have been parsed', () => {
    const holder = new ApiProviderFixtureProvider({ repository: new FakeRepository() });
    const game = makePrediction({ api_data: GOOD });
    holder.getGameDetailsFromRecord(game);
    holder.setLiveScoreProps(makeApiData(1002));
    // The holder now has match 1002, so the record's claim to the details ends although its own
    // data did not change.
    expect(holder.holdsDetailsOf(game)).toBe(false);
  });
});

describe('ApiProviderFixtureProvider.getRespectiveFixtureDetails', () => {
  // The last column is the flag for an unreadable live answer. Only a fixture that arrived and
  // could not be parsed sets it; a fetch that failed or was rejected says nothing about the
  // answer.
  it.each([
    ['a failed fetch', null, false],
    ['a malformed fixture', [MALFORMED], true],
    ['a rejected fetch', new Error(`GET http://h/?action=get_events&APIkey=${KEY} failed (${KEY})`), false],
  ])('resolves to null after %s and keeps the last good details', async (_, fetched, unreadable) => {
    const holder = new ApiProviderFixtureProvider({ repository: new FakeRepository(fetched) });
    holder.setLiveScoreProps(GOOD);
    const before = fieldsOf(holder);
    watch(holder);
    await expect(holder.getRespectiveFixtureDetails(makePrediction())).resolves.toBeNull();
    expect(fieldsOf(holder)).toEqual(before);
    expect(announcements).toBe(0);
    // A plain null passes without a warning from the holder, while the malformed fixture and the
    // rejection are each logged once.
    expect(warnings.mock.calls.length).toBe(fetched === null ? 0 : 1);
    // The rejection's message carries the key twice, once as a request parameter and once on its
    // own, and neither may reach the log.
    expect(loggedText()).not.toContain(KEY);
    expect(holder.liveAnswerUnreadable).toBe(unreadable);
  });
});

describe('ApiProviderFixtureProvider with the football data service and the store', () => {
  const football = serveFootballData();

  // Each case gets a new database, so a row stored by one cannot be read by the next.
  beforeEach(() => DBHelper.useDatabaseForTests(makeTestSqlDatabase()));

  afterEach(() => DBHelper.useDatabaseForTests(null));

  it('parses the live fixture, and the next opening of the page starts from it', async () => {
    const game = makePrediction({ api_data: GOOD });
    // Stored with the old match data, so the status 88 found on reopening can only come from the
    // live answer having been saved.
    await DBHelper.insertMany([PredictionModel.toSqFliteDbMap(game)]);
    const live = makeApiData(1001, { match_status: '88', match_hometeam_score: '3' });
    football.server.handle(() => ({ status: 200, body: [live] }));

    const holder = watch(new ApiProviderFixtureProvider());
    const model = await holder.getRespectiveFixtureDetails(game);
    expect(model).not.toBeNull();
    expect([holder.liveScoreDetails, holder.state]).toEqual([model, model]);
    // The game passed in is updated along with the holder: the home score goes from 1 to 3, so 1-0
    // becomes 3-0 on both.
    expect([holder.match_status, holder.final_score, game.final_score]).toEqual(['88', '3-0', '3-0']);

    // A new holder has no details of its own, so what it shows must have come from the database.
    const reopened = new ApiProviderFixtureProvider();
    expect(await reopened.getGameDetailsFromLocalDb(1001)).toBe(reopened.liveScoreDetails);
    expect(reopened.match_status).toBe('88');
  });

  // The last column counts warnings: a missing row or a game without match data is normal and
  // stays quiet, while data that is there but cannot be read is logged.
  it.each([
    ['no stored row', null, 0],
    ['a game without match data', makePrediction({ api_data: null }), 0],
    ['unreadable match data', makePrediction({ api_data: MALFORMED }), 1],
  ])('gives null for %s, changes nothing and logs %i time(s)', async (_, game, logged) => {
    if (game) await DBHelper.insertMany([PredictionModel.toSqFliteDbMap(game)]);
    const holder = new ApiProviderFixtureProvider();
    // Details of another match are held first, so a lookup that cleared or replaced them would
    // show.
    holder.setLiveScoreProps(makeApiData(77));
    const before = fieldsOf(holder);
    expect(await holder.getGameDetailsFromLocalDb(1001)).toBeNull();
    expect(fieldsOf(holder)).toEqual(before);
    expect(warnings.mock.calls.length).toBe(logged);
  });

  it('gives null when the store fails', async () => {
    // Only the lookup matters here; it rejects as a locked database would, and the holder must
    // turn that into null.
    const store = {
      getFixtureDetails: async () => Promise.reject(new Error('database is locked')),
      updatePredictionFavOrApiData: async () => undefined,
    };
    await expect(new ApiProviderFixtureProvider({ store }).getGameDetailsFromLocalDb(1)).resolves.toBeNull();
    expect(loggedText()).toContain('database is locked');
  });
});

describe('ApiProviderFixtureProvider section fetches', () => {
  it('asks for head-to-head with "null" teams before a parse and the parsed teams after', async () => {
    const repository = new FakeRepository();
    const holder = watch(new ApiProviderFixtureProvider({ repository }));
    await holder.getHeadToHead();
    holder.setLiveScoreProps(GOOD);
    const data = await holder.getHeadToHead();
    // Before a parse no team ids are known, so two nulls are passed on; afterwards they come from
    // the parsed fixture.
    expect(repository.calls).toEqual([
      [null, null],
      ['141', '88'],
    ]);
    expect(holder.headToHead).toBe(data);
    // The one announcement is from the parse. Neither head-to-head fetch announces, though the
    // holder keeps the latest result.
    expect(announcements).toBe(1);
  });

  it('gives empty lists when the service sends points or goals it cannot rank', async () => {
    const standings = { fetchSetStandings: vi.fn(async () => Promise.reject(new TypeError('bad points'))) };
    const holder = new ApiProviderFixtureProvider({ repository: new FakeRepository(), standings });
    // The league id is empty, which leads to the request for 'NOT FOUND' checked below.
    holder.setLiveScoreProps(makeApiData(1, { league_id: '' }));
    // An old row is put in first, to show that a failed load empties the list and does not leave
    // stale standings behind.
    holder.leagueStandings = [{ team_id: '1' } as never];
    await expect(holder.getLeagueStandings()).resolves.toEqual([]);
    await expect(holder.getScorerStandings('152')).resolves.toEqual([]);
    expect([holder.leagueStandings, holder.topScorers]).toEqual([[], []]);
    expect(standings.fetchSetStandings).toHaveBeenCalledWith('NOT FOUND');
    // One warning for the standings and one for the scorers.
    expect(warnings).toHaveBeenCalledTimes(2);
  });
});
