/*
 * Sets the local store's write speed beside what the SQL engine manages with hand-built
 * statements, then times loading a day back into records. Every figure comes from `median`, which
 * pairs a preparing step with the timed work: the first sets up a new database, and rows if
 * needed, the second does only what is measured. `DBHelper` holds its database as shared state, so
 * `freshStore` must have run before any of its calls, and the end of the bench clears it.
 */
import {
  CREATE_TABLE,
  DATABASE_NAME,
  DATABASE_VERSION,
  DBHelper,
  RECORD_INDEXES,
  TABLE,
  createRecordIndex,
} from '@/helpers/db_helper';
import type { DbRow } from '@/helpers/db_helper';
import { PredictionModel } from '@/models/prediction_model';
import type { SqlConnection, SqlValue } from '@/platform/sql_database';
import { makeApiData, makePredictions, makeTestSqlDatabase } from '@/testing/fixtures';
import { timedMedian } from './figures';

const DAY_SIZES = [1_000, 5_000] as const;
const RELOAD_SIZE = 5_000;
const RUNS = 3;
/** sql.js is built with SQLITE_MAX_VARIABLE_NUMBER = 32766; one statement cannot bind more. */
const MAX_BOUND_VARIABLES = 32_766;
const DATE = '2024-05-17';
const COMPETITIONS = ['Premier League', 'La Liga', 'Serie A', 'Bundesliga', 'Ligue 1', 'Eredivisie'];
const TIPS = ['1', 'X', '2', '1X', 'X2', '12', 'GG', 'Over 2.5', 'Ht/Ft 1/1'];

/** A day as the server sends it after normalising: every game with its match data. */
function dayRows(count: number, scoreSuffix = ''): DbRow[] {
  // Values follow from the index alone, so two calls with one count describe the same games. For i
  // = 13 the start time is ` 11:05`: 10 + 1 hours and 65 % 60 minutes.
  return makePredictions(count, (i) => ({
    competition: COMPETITIONS[i % COMPETITIONS.length],
    prediction_type: TIPS[i % TIPS.length],
    start_time: ` ${String(10 + (i % 12)).padStart(2, '0')}:${String((i * 5) % 60).padStart(2, '0')}`,
    is_top: i % 10 === 0,
    is_api: true,
    match_live: i % 7 === 0,
    final_score: `${i % 4}-${i % 3}${scoreSuffix}`,
    game_minute: i % 3 === 0 ? 'Finished' : String(i % 90),
    api_data: makeApiData(100_000 + i + 1),
  })).map((record) => PredictionModel.toSqFliteDbMap(record));
}

// Renamed on the way in: a `use` prefix reads as a React hook to the linter.
const { useDatabaseForTests: setStoreDatabase } = DBHelper;

async function freshStore(): Promise<void> {
  setStoreDatabase(makeTestSqlDatabase());
  await DBHelper.getLiveGames(); // opens and creates the table outside the timing
}

/** The store's table with the same indexes, so that the limit pays for them too. */
async function freshRawConnection(): Promise<SqlConnection> {
  return makeTestSqlDatabase().open({
    name: DATABASE_NAME,
    version: DATABASE_VERSION,
    onCreate: async (db) => {
      await db.run(CREATE_TABLE);
      for (const [name, columns] of Object.entries(RECORD_INDEXES))
        await db.run(createRecordIndex(name, columns));
    },
    onUpgrade: async () => undefined,
  });
}

/** The fastest form the engine offers: multi-row upserts as large as the variable limit allows, one transaction. */
async function multiRowUpsert(db: SqlConnection, rows: DbRow[]): Promise<void> {
  // Columns come from the first row, so `rows` must not be empty and a column only later rows have
  // would be left out. A value missing from a row is bound as null.
  const columns = Object.keys(rows[0]);
  // With 40 columns this would be 819 rows, or 32,760 variables, and 5,000 rows would take seven
  // statements, the last with 86 rows.
  const perStatement = Math.floor(MAX_BOUND_VARIABLES / columns.length);
  const tuple = `(${columns.map(() => '?').join(',')})`;
  // `id` is the conflict key and stays as it is; `excluded` is SQLite's name for the row that was
  // to be inserted.
  const updates = columns
    .filter((c) => c !== 'id')
    .map((c) => `${c} = excluded.${c}`)
    .join(',');
  const statements = [];
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    // The arguments run row by row in the order of `columns`, matching the placeholders; any other
    // order would put values in the wrong columns.
    statements.push({
      sql: `INSERT INTO ${TABLE} (${columns.join(',')}) VALUES ${chunk.map(() => tuple).join(',')} ON CONFLICT(id) DO UPDATE SET ${updates}`,
      args: chunk.flatMap((row) => columns.map((c) => row[c] ?? null)) as SqlValue[],
    });
  }
  await db.batch(statements);
}

const median = (prepare: (run: number) => Promise<unknown>, work: () => Promise<unknown>) =>
  timedMedian(RUNS, prepare, work);

const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** Figures of the local store on sql.js in this runtime, one printed line each. */
export async function runStoreBench(): Promise<string[]> {
  const lines: string[] = [];
  for (const size of DAY_SIZES) {
    const rows = dayRows(size);
    // The trailing space changes every `final_score`, so the second write carries new values
    // instead of an identical day.
    const again = dayRows(size, ' ');
    let raw: SqlConnection | null = null;

    const storeNew = await median(freshStore, () => DBHelper.insertMany(rows));
    // The preparing step passes its connection to the timed one through `raw`. TypeScript does not
    // follow an assignment made inside a closure, hence the casts.
    const limitNew = await median(
      async () => void (raw = await freshRawConnection()),
      () => multiRowUpsert(raw as SqlConnection, rows),
    );
    const storeAgain = await median(
      async () => {
        // The day is written once before the clock starts, so the timed insert meets a table that
        // already holds it.
        await freshStore();
        await DBHelper.insertMany(rows);
      },
      () => DBHelper.insertMany(again),
    );
    const limitAgain = await median(
      async () => {
        raw = await freshRawConnection();
        await multiRowUpsert(raw, rows);
      },
      () => multiRowUpsert(raw as SqlConnection, again),
    );
    // A ratio of 2.00x means `insertMany` took twice as long as the multi-row form.
    lines.push(
      `store a new day of ${size} predictions: insertMany ${ms(storeNew)}, multi-row upsert ${ms(limitNew)}, ratio ${(storeNew / limitNew).toFixed(2)}x`,
      `store the same day of ${size} again: insertMany ${ms(storeAgain)}, multi-row upsert ${ms(limitAgain)}, ratio ${(storeAgain / limitAgain).toFixed(2)}x`,
    );
  }

  let loaded = 0;
  const reload = await median(
    async () => {
      await freshStore();
      await DBHelper.insertMany(dayRows(RELOAD_SIZE));
    },
    async () => {
      const records = (await DBHelper.getDatePredictionsData(DATE)).map((row) =>
        PredictionModel.fromJson(row),
      );
      loaded = records.length;
    },
  );
  // `dayRows` sets no date, so the reload finds the games only if `makePredictions` dates them
  // `DATE`. This check stops a quick reload of an empty or partial day from being reported as a
  // figure.
  if (loaded !== RELOAD_SIZE) throw new Error(`reloaded ${loaded} of ${RELOAD_SIZE} predictions`);
  lines.push(`reload a day of ${RELOAD_SIZE} predictions into records: ${ms(reload)}`);

  setStoreDatabase(null);
  return lines;
}
