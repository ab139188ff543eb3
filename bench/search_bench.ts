/*
 * Compares two ways of getting the text that a search looks through, on one generated day of
 * predictions. `makeDay` builds the records from a seeded generator, and `timeKeystrokes` runs
 * `matchPredictions` for every typed prefix, with the text function as the only difference between
 * the two series. The first search with `searchTextOf` is timed on its own, ahead of the repeated
 * rounds, so that its one-off cost stays out of their mean.
 */
import { PredictionModel, type JsonMap } from '@/models/prediction_model';
import { searchTextOf } from '@/utilities/prediction_search_text';
import { matchPredictions, type SearchTextOf } from '@/utilities/search_predictions';

const GAMES = 2_000;
const CACHED_ROUNDS = 30;
const NAIVE_ROUNDS = 5;
const P95 = 0.95;
/** What a user types, one keystroke after another: prefixes of a few words and a miss. */
const TYPED_WORDS = ['chelsea', 'odds', 'over 2.5', 'rossi', 'zzqx'];

const COUNTRIES = ['England', 'Spain', 'Italy', 'Germany', 'France', 'Portugal', 'Netherlands', 'Brazil'];
const CLUBS = [
  'Chelsea FC',
  'Lazio',
  'Porto',
  'Ajax',
  'Santos',
  'Valencia',
  'Lyon',
  'Hertha',
  'Everton',
  'Napoli',
];
const TIPS = ['1', 'X', '2', '1X', 'X2', '12', 'GG', 'Over 2.5', 'Under 1.5Ht', 'Ht/Ft 1/1'];
const SURNAMES = [
  'Rossi',
  'Silva',
  'Müller',
  'Dubois',
  'Jansen',
  'García',
  'Smith',
  'Costa',
  'Novak',
  'Berg',
];

/** Deterministic pseudo-random numbers, so every run searches the same day. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer. The product stays below 2^53 (2^32 times
  // 1,664,525 is about 7.1e15), so it is exact; a multiplier above 2^21 could lose low bits.
  // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the list picks
  // below in range.
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Draws from the caller's generator, so adding, removing or reordering a `random()` call changes
 * every later game of the day.
 */
function matchData(random: () => number, home: string, away: string): JsonMap {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  // 65 is the code of `A`: a draw of 0.4 gives 65 + 10, the letter K, as in `Rossi K.`.
  const player = () => `${pick(SURNAMES)} ${String.fromCharCode(65 + Math.floor(random() * 26))}.`;
  const lineup = () =>
    Array.from({ length: 11 }, (_, i) => ({ lineup_player: player(), lineup_number: String(i + 1) }));
  return {
    match_id: String(Math.floor(random() * 1e6)),
    match_hometeam_name: home,
    match_awayteam_name: away,
    match_status: 'Finished',
    goalscorer: Array.from({ length: 3 }, () => ({
      time: String(Math.floor(random() * 90)),
      home_scorer: player(),
    })),
    cards: Array.from({ length: 2 }, () => ({
      time: String(Math.floor(random() * 90)),
      card: 'yellow card',
    })),
    substitutions: { home: [{ time: '60', substitution: `${player()} | ${player()}` }], away: [] },
    lineup: { home: { starting_lineups: lineup() }, away: { starting_lineups: lineup() } },
    statistics: [
      { type: 'Ball Possession', home: '55%', away: '45%' },
      {
        type: 'Shots Total',
        home: String(Math.floor(random() * 20)),
        away: String(Math.floor(random() * 20)),
      },
    ],
  };
}

function makeDay(): PredictionModel[] {
  const random = seeded(20_240_506);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  return Array.from({ length: GAMES }, (_, i) => {
    // Every seventh game, from the first on, has a second team such as `Lazio II`; for the others
    // `trim` removes the space left behind. Both names are drawn before the match data, which
    // repeats them.
    const team1 = `${pick(CLUBS)} ${i % 7 === 0 ? 'II' : ''}`.trim();
    const team2 = pick(CLUBS);
    return PredictionModel.fromJson(
      {
        id: i + 1,
        fixture_id: 100_000 + i,
        league_id: 100 + (i % 40),
        date: '2024-05-06',
        start_time: ` ${String(10 + (i % 12)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
        country: pick(COUNTRIES),
        competition: `League ${i % 40}`,
        team1,
        team2,
        prediction_type: pick(TIPS),
        odds: (1 + random() * 3).toFixed(2),
        final_score: '2 - 1',
        game_minute: 'Finished',
        status: 'WON',
        is_api: true,
        api_data: matchData(random, team1, team2),
      },
      false,
    );
  });
}

/** The record's text form written afresh for every record on every keystroke. */
function reserialised(record: PredictionModel): string {
  return textForm(record.toJsonMap()).toLowerCase();
}

/**
 * Arrays are tested before objects because `typeof` calls both `object`. Null and undefined give
 * the same word, so `{ a: [1, null] }` becomes `{a: [1, null]}`.
 */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as JsonMap)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * `odds` yields `o`, `od`, `odd` and `odds`; the five words make 28 queries a round, so 840
 * timings for the cached text and 140 for the other.
 */
function keystrokes(): string[] {
  return TYPED_WORDS.flatMap((word) => Array.from(word, (_, i) => word.slice(0, i + 1)));
}

function timeKeystrokes(day: PredictionModel[], textOf: SearchTextOf, rounds: number): number[] {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const query of keystrokes()) {
      const start = performance.now();
      matchPredictions(day, query, textOf);
      times.push(performance.now() - start);
    }
  }
  return times;
}

function mean(values: number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

/**
 * Sorts a copy, leaving the caller's timings in order. With 140 values and a share of 0.95 it
 * takes index 133; the `Math.min` keeps a share of 1 from running past the end.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

/** A search keystroke over a day of games: cached lower-cased text against re-serialising each record. */
export async function runSearchBench(): Promise<string[]> {
  const day = makeDay();
  const firstStart = performance.now();
  // Has to stay the first search of this day: any later and the work `searchTextOf` does on new
  // records would already be done. The figure includes one search as well.
  matchPredictions(day, 'c', searchTextOf);
  const first = performance.now() - firstStart;

  const cached = timeKeystrokes(day, searchTextOf, CACHED_ROUNDS);
  const naive = timeKeystrokes(day, reserialised, NAIVE_ROUNDS);
  // Above 1 means the cached text is faster; the different round counts do not matter, as means
  // are compared.
  const ratio = mean(naive) / mean(cached);
  return [
    `search keystroke over ${GAMES} predictions: cached text ${ratio.toFixed(1)}x faster than re-serialising ` +
      `(mean ${ms(mean(cached))}, p95 ${ms(percentile(cached, P95))}; re-serialising mean ${ms(mean(naive))}, ` +
      `p95 ${ms(percentile(naive, P95))})`,
    `search text cache for ${GAMES} predictions (built in slices when the search opens): ${ms(first)}`,
  ];
}
