import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startDemoServer } from '../../server/app';
import { DBHelper } from '@/helpers/db_helper';
import type { JsonMap } from '@/models/prediction_model';
import { setPlatform } from '@/platform/platform';
import type { SqlConnection } from '@/platform/sql_database';
import { PredictionsRepository, setUtcOffsetForTests } from '@/services/predictions_repository';
import { setFootballApiKey } from '@/store/football_api_key';
import { InterfaceConfigs } from '@/store/interface_configs';
import { makeTestSqlDatabase } from './fixtures';
import { answerMutator, createPrng, fuzzRuns, fuzzSeed, scriptedHttp } from './fuzz';
import { makeTestPlatform } from './test_platform';

/** A day of the demo data with live, finished and unplayed games at this instant. */
const NOW = Date.UTC(2024, 4, 17, 15, 40);
export const FUZZ_DAY = '2024-05-17';
export const FUZZ_FOOTBALL_KEY = 'fuzz-football-key-7c1e';
/** Items of the real day answer each input starts from: enough for duplicates and every kind of game. */
const ITEMS_PER_SEED = 4;
/** Spread over the day, so the seed holds games of several competitions and states. */
const SEED_ITEM_STRIDE = 97;
/** Time per input allowed to a fuzz test, generous for slow machines; the default run takes far less. */
const MS_PER_RUN = 25;

/** Real answers of the demo backend each mutated input starts from. */
export interface FuzzSeeds {
  day: JsonMap[];
  tipUpdates: JsonMap[];
  configs: JsonMap;
  events: unknown[];
  standings: unknown[];
  topScorers: unknown[];
  headToHead: JsonMap;
}

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

async function loadSeeds(): Promise<FuzzSeeds> {
  const demo = await startDemoServer({ port: 0, fixedNow: NOW, footballKey: FUZZ_FOOTBALL_KEY });
  try {
    const api = `${demo.origin}/api/v8`;
    const football = `${demo.origin}/football/?APIkey=${FUZZ_FOOTBALL_KEY}`;
    const whole = await getJson<JsonMap[]>(`${api}/predictions?date=${FUZZ_DAY}`);
    const withData = whole.find((item) => item.is_api === true && item.match_live === true) ?? whole[0];
    const others = whole.filter((item) => item !== withData);
    const day = [
      withData,
      ...others.filter((_, i) => i % SEED_ITEM_STRIDE === 0).slice(0, ITEMS_PER_SEED - 1),
    ];
    const ids = day.map((item) => String(item.id)).join('&id[]=');
    const fixture = (
      await getJson<JsonMap[]>(`${football}&action=get_events&match_id=${String(withData.fixture_id)}`)
    )[0];
    const league = String(fixture.league_id);
    return {
      day,
      tipUpdates: await getJson<JsonMap[]>(`${api}/predictions/select-games?&id[]=${ids}`),
      configs: await getJson<JsonMap>(`${api}/app-configs`),
      events: [fixture],
      standings: await getJson<unknown[]>(`${football}&action=get_standings&league_id=${league}`),
      topScorers: await getJson<unknown[]>(`${football}&action=get_topscorers&league_id=${league}`),
      headToHead: await getJson<JsonMap>(
        `${football}&action=get_H2H&firstTeamId=${String(fixture.match_hometeam_id)}` +
          `&secondTeamId=${String(fixture.match_awayteam_id)}`,
      ),
    };
  } finally {
    await demo.close();
  }
}

export interface FuzzEnvironment {
  readonly seeds: FuzzSeeds;
  /** Answers every request of the app with this status and body. */
  answer(body: string, status?: number): void;
  /** Every line the app logged during the test. */
  readonly logged: string[];
  /** The table as the app's own connection reads it, in id order. */
  storedRows(): Promise<JsonMap[]>;
  query(sql: string, args?: (string | number)[]): Promise<JsonMap[]>;
  /** Stores the seed day and stars its first game, so every input meets a store holding a mark. */
  storeSeedDay(): Promise<void>;
  /** Sets a value no answer sends in every stored row, so a row an answer leaves unwritten shows. */
  markRowsStale(): Promise<void>;
  /** Feeds `FUZZ_RUNS` mutated answers of `seed`, in one fixed order per `FUZZ_SEED`. */
  fuzz(seed: unknown, each: (body: string, where: string) => Promise<void>): Promise<void>;
}

/**
 * For one fuzz test file: the seeds, loaded once from a demo backend on loopback; before each
 * test a fresh real store and an HTTP port that answers what the test says, without a socket,
 * so that thousands of answers pass in seconds.
 */
export function fuzzEnvironment(): FuzzEnvironment {
  let seeds: FuzzSeeds | null = null;
  let connection: SqlConnection | null = null;
  let http = scriptedHttp();
  const logged: string[] = [];

  beforeAll(async () => {
    seeds = await loadSeeds();
  });

  beforeEach(() => {
    logged.length = 0;
    const keep = (...parts: unknown[]) => {
      logged.push(
        parts.map((p) => (p instanceof Error ? `${p.message} ${p.stack ?? ''}` : String(p))).join(' '),
      );
    };
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(keep);
    }
    http = scriptedHttp();
    setPlatform(makeTestPlatform({ http }).platform);
    InterfaceConfigs.resetForTests();
    connection = null;
    const inner = makeTestSqlDatabase();
    // The store's own connection, so the test reads exactly what the app wrote.
    DBHelper.useDatabaseForTests({ open: async (options) => (connection = await inner.open(options)) });
    setUtcOffsetForTests(() => 120);
  });

  afterEach(() => {
    DBHelper.useDatabaseForTests(null);
    setUtcOffsetForTests(null);
    setFootballApiKey('');
    vi.restoreAllMocks();
  });

  const loaded = (): FuzzSeeds => {
    if (!seeds) throw new Error('the seeds are read outside a test');
    return seeds;
  };
  const sql = (): SqlConnection => {
    if (!connection) throw new Error('the store was not opened');
    return connection;
  };

  return {
    get seeds() {
      return loaded();
    },
    answer: (body, status = 200) => http.answer({ status, body }),
    logged,
    storedRows: () => sql().query('SELECT * FROM predictions ORDER BY id'),
    query: (text, args) => sql().query(text, args),
    async storeSeedDay() {
      http.answer({ status: 200, body: JSON.stringify(loaded().day) });
      const first = await PredictionsRepository.fetchSavePredictions(FUZZ_DAY);
      expect(first.isStored).toBe(true);
      const starred = first.games[0];
      starred.is_favorite = true;
      await DBHelper.updatePredictionFavOrApiData(starred, true);
    },
    async markRowsStale() {
      await sql().run(`UPDATE predictions SET ${STALE_COLUMN} = ?`, [STALE_VALUE]);
    },
    async fuzz(seed, each) {
      const prng = createPrng(fuzzSeed());
      const mutated = answerMutator(seed);
      for (let run = 0; run < fuzzRuns(); run++) {
        const body = mutated(prng);
        const shown = body.length > 600 ? `${body.slice(0, 600)}…` : body;
        await each(body, `run ${run} (FUZZ_SEED=${fuzzSeed()}): ${shown}`);
      }
    },
  };
}

/** The time limit of a fuzz test, scaled by the number of inputs. */
export function fuzzTimeoutMs(): number {
  return Math.max(10_000, fuzzRuns() * MS_PER_RUN);
}

/** A column every item of an answer writes, and a value no answer gives it. */
const STALE_COLUMN = 'odds';
const STALE_VALUE = '\u0000not written by the answer';

function isPredictionId(id: unknown): boolean {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/** The ids an answer gives its items, as the parsed text holds them. */
export function answerIds(body: string): ReadonlySet<unknown> {
  try {
    const parsed: unknown = JSON.parse(body);
    if (!Array.isArray(parsed)) return new Set();
    return new Set(parsed.map((item: unknown) => (item as { id?: unknown } | null)?.id));
  } catch {
    return new Set();
  }
}

/**
 * The rules of the local store under any answer: every row keyed by a usable id, no row lost,
 * no row added but the answer's own items, the user's marks kept, and nothing at all changed
 * when the answer was refused. An accepted answer is stored whole: after `markRowsStale`, each
 * of its ids has a row it wrote, since a reader that skips a bad item must refuse the answer.
 */
export function expectStoreRules(
  before: JsonMap[],
  after: JsonMap[],
  accepted: { stored: boolean; ids?: ReadonlySet<unknown> },
  where: string,
): void {
  const badIds = after.filter((row) => !isPredictionId(row.id)).map((row) => row.id);
  expect(badIds, where).toEqual([]);
  if (!accepted.stored) {
    expect(JSON.stringify(after), where).toBe(JSON.stringify(before));
    return;
  }
  const beforeIds = new Set(before.map((row) => row.id));
  const strangers = after.filter((row) => !beforeIds.has(row.id) && !accepted.ids?.has(row.id));
  expect(
    strangers.map((row) => row.id),
    where,
  ).toEqual([]);
  const afterById = new Map(after.map((row) => [row.id, row]));
  const lostOrUnmarked = before
    .filter((row) => afterById.get(row.id)?.is_favorite !== row.is_favorite)
    .map((row) => row.id);
  expect(lostOrUnmarked, where).toEqual([]);
  if (!accepted.ids) return;
  const unwritten = [...accepted.ids].filter((id) => afterById.get(id)?.[STALE_COLUMN] === STALE_VALUE);
  expect(unwritten, `${where}: items of an accepted answer left unwritten`).toEqual([]);
  const missing = [...accepted.ids].filter((id) => !afterById.has(id));
  expect(missing, `${where}: items of an accepted answer not stored`).toEqual([]);
}
