import { stepsAsCallbacks } from '@/platform/sql_database';
import type { OpenDatabaseOptions, SqlStatement, SqlValue } from '@/platform/sql_database';

/** The predictions store's file and layout, apart from its helper so the page's first script can open it. */
export const DATABASE_NAME = 'predictions.db';
export const DATABASE_VERSION = 9;
export const TABLE = 'predictions';
/** Rows per transaction of a day's download. */
export const INSERT_CHUNK_SIZE = 500;
/** Predictions dated this far back or earlier are deleted at start-up. */
export const KEEP_PERIOD_MS = 864_000 * 1000;

/** The columns in table order with their declared types. */
export const COLUMNS: readonly (readonly [string, string])[] = [
  ['id', 'INTEGER PRIMARY KEY'],
  ['fixture_id', 'INTEGER'],
  ['date', 'TEXT'],
  ['start_time', 'TEXT'],
  ['country', 'TEXT'],
  ['country_flag', 'TEXT'],
  ['competition', 'TEXT'],
  ['league_id', 'INTEGER'],
  ['league_logo', 'TEXT'],
  ['team1', 'TEXT'],
  ['team1_flag', 'TEXT'],
  ['team2', 'TEXT'],
  ['team2_flag', 'TEXT'],
  ['ht_score', 'TEXT'],
  ['ft_score', 'TEXT'],
  ['aet_score', 'TEXT'],
  ['pen_score', 'TEXT'],
  ['final_score', 'TEXT'],
  ['game_minute', 'TEXT'],
  ['prediction_type', 'TEXT'],
  ['odds', 'TEXT'],
  ['status', 'TEXT'],
  ['is_top', 'INTEGER'],
  ['is_api', 'INTEGER'],
  ['is_favorite', 'INTEGER'],
  ['match_live', 'INTEGER'],
  ['api_data', 'TEXT'],
];

/** The columns that describe the game rather than one tip on it: the same in every row of a fixture. */
export const GAME_COLUMNS: readonly string[] = [
  'country',
  'country_flag',
  'competition',
  'league_logo',
  'team1_flag',
  'team2_flag',
  'ht_score',
  'ft_score',
  'aet_score',
  'pen_score',
  'final_score',
  'game_minute',
  'match_live',
  'api_data',
];

export const CREATE_TABLE = `CREATE TABLE ${TABLE} (${COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ')})`;
const DROP_TABLE = `DROP TABLE IF EXISTS ${TABLE}`;
/**
 * One index per grouping of the tip record, holding exactly the columns it groups, so each of its
 * queries reads an index in order: no sort, and none of the match data that makes every row span
 * overflow pages. The outcome index also serves the overall line.
 */
export const RECORD_INDEXES: Readonly<Record<string, string>> = {
  predictions_by_outcome_day: 'status, odds, date',
  predictions_by_tip_type: 'prediction_type, status, odds',
  predictions_by_competition: 'country, competition, status, odds',
};
export const createRecordIndex = (name: string, columns: string): string =>
  `CREATE INDEX IF NOT EXISTS ${name} ON ${TABLE} (${columns})`;
/** A new file gets the table and its indexes at once. */
const CREATE_STEPS: readonly string[] = [
  CREATE_TABLE,
  ...Object.entries(RECORD_INDEXES).map(([name, columns]) => createRecordIndex(name, columns)),
];

export const DATABASE_OPEN_OPTIONS: OpenDatabaseOptions = {
  name: DATABASE_NAME,
  version: DATABASE_VERSION,
  // Older layouts are not migrated: predictions and favourite marks of older builds are dropped.
  ...stepsAsCallbacks({ create: CREATE_STEPS, upgrade: [DROP_TABLE, ...CREATE_STEPS] }),
};

/** The job, run where the store lives, that parses, checks and stores a day's answer text. */
export const STORE_DAY_JOB = 'storeDay';
/** The job that downloads a day, then stores it as `STORE_DAY_JOB` does. */
export const FETCH_DAY_JOB = 'fetchDay';

const FAVORITE = 'is_favorite';
const KNOWN_COLUMNS = new Set(COLUMNS.map(([name]) => name));
const TEXT_COLUMNS = new Set(COLUMNS.filter(([, type]) => type === 'TEXT').map(([name]) => name));
const utf8 = new TextEncoder();
/** Text of this many characters or more is bound as bytes (see `upsertTransactions`). */
const LONG_TEXT = 200;

type Row = Readonly<Record<string, SqlValue>>;

/** The row's columns to store, refusing a key that is not one. */
export function columnsOf(row: Row): string[] {
  const columns = Object.keys(row).filter((key) => key !== FAVORITE);
  const unknown = columns.find((key) => !KNOWN_COLUMNS.has(key));
  if (unknown !== undefined) throw new Error(`"${unknown}" is not a column of ${TABLE}`);
  return columns;
}

/**
 * The upsert of rows keyed on their id, in transactions of `INSERT_CHUNK_SIZE` rows: a new row is
 * inserted, a known one that differs updated in place, so its favourite mark stays. With
 * `oneStatement`, each row is one INSERT ... ON CONFLICT statement, binding its values once: only
 * for an SQLite of 3.24 or later (the browser's), which the oldest Androids do not have. With
 * `textAsBytes`, text is bound as its UTF-8 bytes and cast back to text by SQLite: sql.js encodes a
 * bound string in script, character by character, which is most of the cost of storing a big day.
 */
export function upsertTransactions(
  rows: readonly Row[],
  { oneStatement = false, textAsBytes = false } = {},
): SqlStatement[][] {
  if (rows.length === 0) return [];
  const columns = columnsOf(rows[0]);
  const asBytes = columns.map((column) => textAsBytes && TEXT_COLUMNS.has(column));
  const param = (i: number, number = `${i + 1}`) => (asBytes[i] ? `CAST(?${number} AS TEXT)` : `?${number}`);
  const insertInto = `INTO ${TABLE} (${columns.join(',')}) VALUES (${columns.map((_, i) => param(i, '')).join(',')})`;
  // Numbered parameters: the same values say what to set and whether anything differs. A row
  // that holds them already is not written again (a start with the day stored writes nothing).
  const set = columns.map((c, i) => `${c} = ${param(i)}`).join(',');
  const same = columns.map((c, i) => `${c} IS ${param(i)}`).join(' AND ');
  const update = `UPDATE ${TABLE} SET ${set} WHERE id = ?${columns.length + 1} AND NOT (${same})`;
  const upsert = `INSERT ${insertInto} ON CONFLICT(id) DO UPDATE SET ${set} WHERE NOT (${same})`;
  const valuesOf = (row: Row) =>
    columns.map((column, i) => {
      const value = row[column] ?? null;
      // Short text costs more to encode here than in sql.js; the empty one must stay text (a
      // blob of no bytes may bind as null).
      return asBytes[i] && typeof value === 'string' && value.length >= LONG_TEXT
        ? utf8.encode(value)
        : value;
    });
  const transactions: SqlStatement[][] = [];
  for (let start = 0; start < rows.length; start += INSERT_CHUNK_SIZE) {
    const statements: SqlStatement[] = [];
    for (const row of rows.slice(start, start + INSERT_CHUNK_SIZE)) {
      if (oneStatement) statements.push(boundWhenRun(upsert, () => valuesOf(row)));
      else {
        const values = valuesOf(row);
        statements.push(
          { sql: `INSERT OR IGNORE ${insertInto}`, args: values },
          { sql: update, args: [...values, row.id ?? null] },
        );
      }
    }
    transactions.push(statements);
  }
  return transactions;
}

/**
 * A statement whose values are made when it is first read, mostly when it runs: a day answered
 * ahead of its write (the worker's first day) does not wait for its text to be encoded.
 */
function boundWhenRun(sql: string, values: () => SqlValue[]): SqlStatement {
  let args: SqlValue[] | null = null;
  return {
    sql,
    get args() {
      args ??= values();
      return args;
    },
  };
}

/** The read of one date's rows, the same text wherever it is made, so its answer can be kept. */
export function dayRowsQuery(date: string): { sql: string; args: SqlValue[] } {
  return { sql: `SELECT * FROM ${TABLE} WHERE date= ?`, args: [date] };
}
