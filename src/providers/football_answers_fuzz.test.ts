/*
 * Feeds mutated answers of the football data service to the match details, league table, scorer
 * and head-to-head readers. Each case opens one stored match with good data, then sends the
 * mutated bodies one by one to the same holder. The details reader may change the game and the
 * store when it accepts an answer; the other three must leave both alone. The last three also
 * count accepted answers, so a run in which everything was refused cannot pass.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from '@/models/fixture_values';
import { PredictionModel } from '@/models/prediction_model';
import { ApiProviderFixtureProvider } from '@/providers/livescores_api_provider';
import { setFootballApiKey } from '@/store/football_api_key';
import {
  expectStoreRules,
  FUZZ_FOOTBALL_KEY,
  fuzzTimeoutMs,
  fuzzEnvironment,
} from '@/testing/fuzz_environment';

const env = fuzzEnvironment();

/** The game with match data as the match page holds it, its day stored, its details parsed once. */
async function openMatch(): Promise<{ holder: ApiProviderFixtureProvider; game: PredictionModel }> {
  // The day has to be stored first, because the game is then read back from its row as the app
  // would hold it.
  await env.storeSeedDay();
  setFootballApiKey(FUZZ_FOOTBALL_KEY);
  const [row] = await env.query('SELECT * FROM predictions WHERE id = ?', [env.seeds.day[0].id as number]);
  const game = PredictionModel.fromJson(row, true);
  const holder = new ApiProviderFixtureProvider();
  holder.setMatchScoresHeading(game);
  // The answer is set before the request that will receive it. The check for null makes sure the
  // page starts from parsed details, so the later comparisons are against a filled holder.
  env.answer(JSON.stringify(env.seeds.events));
  expect(await holder.getRespectiveFixtureDetails(game)).not.toBeNull();
  return { holder, game };
}

/**
 * The league, scorer and head-to-head readers write nothing: whatever they are answered, the
 * store, the game and the match details the page shows stay as they were.
 */
async function expectUntouched(
  holder: ApiProviderFixtureProvider,
  game: PredictionModel,
): Promise<(where: string) => Promise<void>> {
  // Rows, game and holder become one text, so a change in any of the three shows up in a single
  // comparison.
  const seen = async () => JSON.stringify([await env.storedRows(), game.toJsonMap(), holder.getSnapshot()]);
  // Taken once, before the first mutated answer. Later states are all compared with this one, so a
  // change cannot slip in as the new normal.
  const before = await seen();
  return async (where) => expect(await seen(), where).toBe(before);
}

/** Ranked lists come most first; a list that cannot be ranked is empty. */
function expectRanked(values: (string | null)[], where: string): void {
  // Equal neighbours are fine: 5, 3, 3 passes, while 3, 5 fails because 3 is not at least 5. An
  // empty list passes too, which is why callers also count the filled ones.
  const numbers = values.map((v) => parseWholeNumber(v, 'a ranked value'));
  expect(
    numbers.every((n, i) => i === 0 || numbers[i - 1] >= n),
    where,
  ).toBe(true);
}

describe('mutated football data answers', () => {
  it(
    'of the match details never reject, and a refused one changes neither the game nor the store',
    async () => {
      const { holder, game } = await openMatch();
      // Moves on after each answer, as an accepted one may rightly change the store and the next
      // must be judged from there.
      let before = await env.storedRows();
      await env.fuzz(env.seeds.events, async (body, where) => {
        // Kept as text because the game is updated in place; a second reference to it would change
        // along with it.
        const gameBefore = JSON.stringify(game.toJsonMap());
        env.answer(body);
        const details = await holder.getRespectiveFixtureDetails(game);
        const after = await env.storedRows();
        // Details that are not null mean the answer was accepted, and that decides which store
        // changes are allowed.
        expectStoreRules(before, after, { stored: details !== null }, where);
        if (details === null) expect(JSON.stringify(game.toJsonMap()), where).toBe(gameBefore);
        before = after;
      });
      // Mutated answers lead to many log lines, and none of them may carry the key.
      expect(env.logged.filter((line) => line.includes(FUZZ_FOOTBALL_KEY))).toEqual([]);
    },
    fuzzTimeoutMs(),
  );

  it(
    'of the league table never reject and give a ranked table or none',
    async () => {
      const { holder, game } = await openMatch();
      const untouched = await expectUntouched(holder, game);
      let accepted = 0;
      await env.fuzz(env.seeds.standings, async (body, where) => {
        env.answer(body);
        const table = await holder.getLeagueStandings();
        expectRanked(
          table.map((row) => row.overall_league_PTS),
          where,
        );
        if (table.length > 0) accepted++;
        await untouched(where);
      });
      // An empty table passes the ranking check, so without this a reader that refused every
      // answer would look right.
      expect(accepted).toBeGreaterThan(0);
    },
    fuzzTimeoutMs(),
  );

  it(
    'of the top scorers never reject and give a ranked list or none',
    async () => {
      const { holder, game } = await openMatch();
      // Read once before the mutations, so each request asks for the same league.
      const leagueId = holder.league_id ?? '';
      const untouched = await expectUntouched(holder, game);
      let accepted = 0;
      await env.fuzz(env.seeds.topScorers, async (body, where) => {
        env.answer(body);
        const scorers = await holder.getScorerStandings(leagueId);
        expectRanked(
          scorers.map((row) => row.goals),
          where,
        );
        if (scorers.length > 0) accepted++;
        await untouched(where);
      });
      expect(accepted).toBeGreaterThan(0);
    },
    fuzzTimeoutMs(),
  );

  it(
    'of the head-to-head never reject and give three lists',
    async () => {
      const { holder, game } = await openMatch();
      const untouched = await expectUntouched(holder, game);
      let accepted = 0;
      await env.fuzz(env.seeds.headToHead, async (body, where) => {
        env.answer(body);
        const h2h = await holder.getHeadToHead();
        // If the reader gave null, these would be undefined and fail the array check below, so
        // even a refused answer must come with three lists.
        const lists = [h2h?.firstTeam_VS_secondTeam, h2h?.firstTeam_lastResults, h2h?.secondTeam_lastResults];
        for (const list of lists) expect(Array.isArray(list), where).toBe(true);
        // An answer counts as accepted only when it is free of the error flag and at least one
        // list has a game in it.
        if (!h2h?.hasError && lists.some((list) => list?.length)) accepted++;
        await untouched(where);
      });
      expect(accepted).toBeGreaterThan(0);
    },
    fuzzTimeoutMs(),
  );
});
