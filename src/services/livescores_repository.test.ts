/*
 * Exercises the football data repository against a local server and a test SQL database. It covers
 * the exact request addresses, the refresh of a prediction from a live fixture, and the masking of
 * the key in logs. A refresh changes the given prediction in place and also writes its stored row,
 * so many tests look at both. Database and key are shared module state, set before each test and
 * cleared after it.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '@/helpers/db_helper';
import type { JsonMap } from '@/models/prediction_model';
import { PredictionModel } from '@/models/prediction_model';
import { resetFootballApiKeyForTests, setFootballApiKey } from '@/store/football_api_key';
import { endedAs, makeApiData, makePrediction, makeTestSqlDatabase } from '@/testing/fixtures';
import { refusedUrl } from '@/testing/local_server';
import type { LocalReply } from '@/testing/local_server';
import { overrideSetting } from '@/store/settings';
import { serveFootballData } from '@/testing/football_server';
import { LiveScoresRepository } from './livescores_repository';

/**
 * A distinctive text, so that finding it in an address or in the logs can only mean the key
 * itself.
 */
const KEY = 'k3y-5ecret-77';
/**
 * `storedRow` looks games up under this day, so a game stored for another date would come back as
 * undefined.
 */
const DAY = '2024-05-17';

const football = serveFootballData();

beforeEach(() => {
  DBHelper.useDatabaseForTests(makeTestSqlDatabase());
  setFootballApiKey(KEY);
});

afterEach(() => {
  DBHelper.useDatabaseForTests(null);
  resetFootballApiKeyForTests();
});

const answer = (reply: LocalReply): void => football.answer(reply);

/**
 * The insert comes first so that the row exists when the favourite mark is written in a second
 * step.
 */
async function storeGame(game: PredictionModel): Promise<void> {
  await DBHelper.insertMany([PredictionModel.toSqFliteDbMap(game)]);
  if (game.is_favorite) await DBHelper.updatePredictionFavOrApiData(game, true);
}

async function storedRow(id: number): Promise<JsonMap | undefined> {
  return (await DBHelper.getDatePredictionsData(DAY)).find((row) => row.id === id);
}

/** Everything written to the console, as the console would show it. */
function captureConsole(): () => string {
  // The spies also keep the output quiet. `inspect` writes out errors and nested objects, so a
  // text hidden inside one is found as well.
  const spies = (['debug', 'info', 'log', 'warn', 'error'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  // The calls are read when the returned function runs, so capture starts before the action and
  // the text is taken after it.
  return () => spies.flatMap((spy) => spy.mock.calls.flat().map((part) => inspect(part))).join('\n');
}

describe('request addresses', () => {
  it('sends the four requests with the key, the events path straight after the base', async () => {
    answer({ status: 200, body: [] });
    const repository = new LiveScoresRepository();
    // This call is handed its key as an argument; the other three use the one set in `beforeEach`.
    await repository.getApiLiveFixtureDetails(makePrediction({ fixture_id: 1001 }), KEY);
    await repository.leagueStandingsService('152');
    await repository.topScorersService('152');
    await repository.fetchSetHeadToHead('141', '88');
    // The whole list is compared, so an extra request, another order or a changed slash fails. The
    // doubled slash in the last three addresses is part of what is expected.
    expect(football.server.requests).toEqual([
      `/football/?action=get_events&match_id=1001&timezone=Africa/Nairobi&APIkey=${KEY}`,
      `/football//?action=get_standings&league_id=152&APIkey=${KEY}`,
      `/football//?action=get_topscorers&league_id=152&APIkey=${KEY}`,
      `/football//?action=get_H2H&firstTeamId=141&secondTeamId=88&APIkey=${KEY}`,
    ]);
  });

  it('encodes inserted values and carries "null" before a key has arrived', async () => {
    resetFootballApiKeyForTests();
    answer({ status: 200, body: { error: 404, message: 'No standings found!' } });
    const repository = new LiveScoresRepository();
    expect(await repository.leagueStandingsService('NOT FOUND')).toEqual([]);
    // Unencoded, the `&` in 'a&b=c' would end the team id and start another parameter. The null id
    // and the missing key are both sent as the text "null".
    await repository.fetchSetHeadToHead(null, 'a&b=c');
    expect(football.server.requests).toEqual([
      '/football//?action=get_standings&league_id=NOT%20FOUND&APIkey=null',
      '/football//?action=get_H2H&firstTeamId=null&secondTeamId=a%26b%3Dc&APIkey=null',
    ]);
  });
});

describe('LiveScoresRepository.getApiLiveFixtureDetails', () => {
  // These values differ from the predictions' own, so a refresh is visible in the minute, the
  // country and the score.
  const live = makeApiData(1001, {
    country_name: 'Inglaterra',
    match_status: '71',
    match_hometeam_score: '2',
  });

  // The 404 carries a perfectly good fixture, so the status alone must be enough to refuse it. The
  // undefined `match_id` is dropped from the JSON, so that fixture arrives without the field.
  it.each<[string, LocalReply]>([
    ['a 404 with a fixture list', { status: 404, body: [live] }],
    ['the service error object', { status: 200, body: { error: 404, message: 'No event found' } }],
    ['an empty list', { status: 200, body: [] }],
    [
      'an HTML page',
      { status: 200, body: '<html><body>Too many requests</body></html>', contentType: 'text/html' },
    ],
    ['a list of texts', { status: 200, body: ['fixture'] }],
    ['a fixture without "match_id"', { status: 200, body: [{ ...live, match_id: undefined }] }],
    ['a fixture whose "match_id" is no id', { status: 200, body: [{ ...live, match_id: 'none' }] }],
  ])('returns nothing and changes nothing on %s', async (_, reply) => {
    // Starts at minute 12 while the fixture says 71, so even a partly applied refresh would show.
    const game = makePrediction({ id: 3, api_data: makeApiData(1001), game_minute: '12' });
    await storeGame(game);
    // A copy is needed because the method works on `game` itself; comparing the object with itself
    // would prove nothing.
    const before = { ...game };
    const rowBefore = await storedRow(3);
    answer(reply);
    expect(await new LiveScoresRepository().getApiLiveFixtureDetails(game, KEY)).toBeNull();
    expect({ ...game }).toEqual(before);
    expect(await storedRow(3)).toEqual(rowBefore);
  });

  it('returns nothing when the service cannot be reached', async () => {
    // Points the repository at an address that refuses connections, so the request fails without
    // any status or body.
    overrideSetting('VITE_FOOTBALL_API_BASE_URL', `${await refusedUrl()}/football/`);
    const game = makePrediction();
    const before = { ...game };
    expect(await new LiveScoresRepository().getApiLiveFixtureDetails(game, KEY)).toBeNull();
    expect({ ...game }).toEqual(before);
  });

  it('refreshes the prediction in memory and in the store and keeps its favourite mark', async () => {
    const game = makePrediction({ id: 5, is_favorite: true, match_live: true });
    await storeGame(game);
    answer({ status: 200, body: [live] });
    const result = await new LiveScoresRepository().getApiLiveFixtureDetails(game, KEY);
    expect(result).toEqual([live]);
    // The assertions are on `game`, not on a returned prediction: the method returns the raw
    // fixtures and updates the record it was given.
    expect(game).toMatchObject({
      country: 'Inglaterra',
      game_minute: '71',
      final_score: '2-0',
      ht_score: '1-0',
      aet_score: '_-_',
      api_data: live,
      is_favorite: true,
    });
    expect(await storedRow(5)).toMatchObject({ country: 'Inglaterra', game_minute: '71', is_favorite: 1 });
    // The store keeps the match data as JSON text, hence the parse before comparing.
    const [stored] = await DBHelper.getFixtureDetails(1001);
    expect(JSON.parse(String(stored.api_data))).toEqual(live);
  });

  // The result is live when either the prediction or the flag says so. A '0' flag therefore does
  // not end a game already marked live; it stays false only when both are.
  it.each([
    [true, '0', true],
    [false, '1', true],
    [false, '0', false],
  ])('a prediction live=%s with "match_live" %s ends live=%s', async (wasLive, flag, expected) => {
    const game = makePrediction({ match_live: wasLive });
    answer({ status: 200, body: [{ ...live, match_live: flag }] });
    // Checked first, so that an unchanged `match_live` cannot pass merely because the fixture was
    // refused.
    expect(await new LiveScoresRepository().getApiLiveFixtureDetails(game, KEY)).not.toBeNull();
    expect(game.match_live).toBe(expected);
  });

  it('refreshes from a fixture with odd parts and leaves the fields they would set as they were', async () => {
    const game = makePrediction({ id: 6, match_live: true, country: 'England' });
    await storeGame(game);
    // One field is missing, one is an object instead of a text and one is a text instead of a
    // list. None of them may stop the valid minute, 71, from being taken over.
    const odd = { ...live, match_live: undefined, country_name: { name: 'x' }, goalscorer: 'none' };
    answer({ status: 200, body: [odd] });
    expect(await new LiveScoresRepository().getApiLiveFixtureDetails(game, KEY)).toEqual([odd]);
    expect(game).toMatchObject({ match_live: true, country: 'England', game_minute: '71' });
    expect(await storedRow(6)).toMatchObject({ game_minute: '71', match_live: 1 });
  });

  it.each([
    ['a finished 0-0', endedAs('Finished', '0', '0'), '0-0'],
    ['a game after extra time', endedAs('After ET', '2', '1'), '1-1'],
  ])('gives %s with empty full-time fields a full time that is never "_-_"', async (_, fields, ft) => {
    // The earlier full time is 1-1. The finished goalless game must replace it with 0-0, while the
    // 2-1 reached after extra time must not be taken for the full time, which ends as 1-1.
    const game = makePrediction({ id: 8, ft_score: '1-1' });
    await storeGame(game);
    const fixture = { ...live, match_hometeam_ft_score: '', match_awayteam_ft_score: '', ...fields };
    answer({ status: 200, body: [fixture] });
    await new LiveScoresRepository().getApiLiveFixtureDetails(game, KEY);
    expect(game.ft_score).toBe(ft);
    expect(await storedRow(8)).toMatchObject({ ft_score: ft });
  });

  it('writes nothing for a page without a prediction id, even when its match is a stored game', async () => {
    // Shares fixture 1001 with the page below but has its own tip and odds. A write matched on the
    // fixture id alone would change this row.
    const stored = makePrediction({
      id: 9,
      fixture_id: 1001,
      prediction_type: 'X2',
      odds: '3.10',
      is_top: true,
    });
    await storeGame(stored);
    const rowBefore = await storedRow(9);
    const pastMeeting = makePrediction({
      id: null,
      fixture_id: 1001,
      date: '2023-03-04',
      prediction_type: null,
    });
    answer({ status: 200, body: [live] });
    expect(await new LiveScoresRepository().getApiLiveFixtureDetails(pastMeeting, KEY)).toEqual([live]);
    // The record in memory is still refreshed; a null id holds back just the write to the store.
    expect(pastMeeting).toMatchObject({ game_minute: '71', api_data: live });
    expect(await storedRow(9)).toEqual(rowBefore);
  });

  it('logs a store failure and still returns the refreshed fixture', async () => {
    const logs = captureConsole();
    const store = {
      getFixtureDetails: async () => [],
      updatePredictionFavOrApiData: async () => {
        throw new Error('disk full');
      },
    };
    const game = makePrediction();
    answer({ status: 200, body: [live] });
    // The caller still gets the fixture and the new minute, because a failed write is logged
    // rather than thrown.
    expect(await new LiveScoresRepository(store).getApiLiveFixtureDetails(game, KEY)).toEqual([live]);
    expect(game.game_minute).toBe('71');
    expect(logs()).toContain('disk full');
  });
});

describe('the key in logs', () => {
  it('never appears when requests fail, even when the answer quotes it', async () => {
    const logs = captureConsole();
    const repository = new LiveScoresRepository();
    // The page quotes both the request address and the bare key, so logging either one unmasked
    // would be caught.
    football.server.handle((request) => ({
      status: 200,
      body: `<html>Rate limit for ${request.url} (key ${KEY})</html>`,
      contentType: 'text/html',
    }));
    await repository.getApiLiveFixtureDetails(makePrediction(), KEY);
    await repository.fetchSetHeadToHead('1', '2');
    await repository.fetchSetTopScorers('3');
    answer({ status: 503, body: `down: ${KEY}` });
    await repository.getApiLiveFixtureDetails(makePrediction(), KEY);
    // After the HTML page and the 503, this adds the third kind of failure: no answer at all,
    // where an error text could carry the address.
    overrideSetting('VITE_FOOTBALL_API_BASE_URL', `${await refusedUrl()}/football/`);
    await repository.getApiLiveFixtureDetails(makePrediction(), KEY);
    await repository.leagueStandingsService('4');
    const text = logs();
    // The two positive checks come first because an empty log would also lack the key. They show
    // that failures were logged and that the address appears with its key masked.
    expect(text).toContain('fixture fetch failed');
    expect(text).toContain('APIkey=***');
    expect(text).not.toContain(KEY);
  });
});
