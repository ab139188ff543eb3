import { COLUMNS, dayRowsQuery, TABLE, upsertTransactions } from '@/helpers/db_schema';
import { PredictionModel } from '@/models/prediction_model';
import { HttpFailure } from '@/platform/http';
import type { Http, HttpFailureKind } from '@/platform/http';
import type { SqlJob, SqlRow, SqlStatement, SqlValue } from '@/platform/sql_database';
import { memberRanges, memberTexts } from './answer_member_texts';
import { readServerItems } from './day_answer';

export interface StoreDayInput {
  /** The day's answer text. */
  text: string;
  /** The day's date, whose rows are read back once it is stored. */
  date: string;
}

/**
 * A day's answer text parsed, checked and stored where the store lives, as the page would do it:
 * an answer that is not a list of good items stores nothing and fails with the same errors.
 * Resolves with the day's rows as stored.
 */
export const storeDayJob: SqlJob = async (db, input) => {
  const { text, date } = input as StoreDayInput;
  return storeDayAndReadBack(db, text, date);
};

/**
 * The table rows of a day's answer text; throws, as the page's conversion does, on a bad answer.
 * Each game's match data is stored as the answer's own text of it.
 */
function answerRows(text: unknown): Record<string, SqlValue>[] {
  if (typeof text !== 'string') throw new TypeError('the day answer is not text');
  const body = JSON.parse(text) as unknown;
  if (!Array.isArray(body)) throw new TypeError('the day answer is not a list');
  const records = readServerItems(body);
  const texts = memberTexts(text, API_DATA);
  const sliced = texts.length === records.length;
  return records.map((record, i) =>
    PredictionModel.toSqFliteDbMapWithMatchText(
      record,
      sliced && record.api_data !== null ? texts[i] : undefined,
    ),
  );
}

const API_DATA = 'api_data';
/** Marks where a game's match data was cut out; the raw line break cannot stand inside a string. */
const CUT_KEY = '\u0000cut';
const OPEN_BRACE = 0x7b;

/**
 * The table rows of a day's answer text as `answerRows` gives them for good text, without parsing
 * the games' match data maps: each is cut out (it is most of the text, and stored as its text) and
 * the rest parsed with a mark of its own in its place. `check` then tells whether the maps cut out
 * are JSON, which with the rest parsing makes the whole text JSON; it throws the parse's error if
 * not. Null where the answer is not read this way (not JSON, not a list of good items...): the
 * caller reads it whole.
 */
function answerRowsUnchecked(text: unknown): Record<string, SqlValue>[] | null {
  if (typeof text !== 'string') return null;
  const ranges = memberRanges(text, API_DATA);
  const parts: string[] = [];
  let from = 0;
  ranges.forEach((range, i) => {
    if (!range || text.charCodeAt(range[0]) !== OPEN_BRACE) return;
    // The line break: outside a string a mark can only stand where a value does.
    parts.push(text.slice(from, range[0]), `{\n${JSON.stringify(CUT_KEY)}:${i}}`);
    from = range[1];
  });
  parts.push(text.slice(from));
  try {
    const body = JSON.parse(parts.join('')) as unknown;
    if (!Array.isArray(body) || body.length !== ranges.length) return null;
    const records = readServerItems(body);
    const rows: Record<string, SqlValue>[] = [];
    for (const [i, record] of records.entries()) {
      const cut = record.api_data?.[CUT_KEY] === i ? ranges[i] : undefined;
      if (record.api_data !== null && !cut) return null;
      rows.push(PredictionModel.toSqFliteDbMapWithMatchText(record, cut && text.slice(cut[0], cut[1])));
    }
    return rows;
  } catch {
    return null;
  }
}

/** Throws, as JSON.parse does, when a stored row's match data text is not JSON. */
function checkMatchTexts(rows: readonly Record<string, SqlValue>[]): void {
  for (const row of rows) if (typeof row[API_DATA] === 'string') JSON.parse(row[API_DATA]);
}

/** The statements with `check` run before any of their values is read; its error is thrown each time. */
function checkedFirst(statements: readonly SqlStatement[], check: () => void): SqlStatement[] {
  return statements.map((statement) => ({
    sql: statement.sql,
    get args() {
      check();
      return statement.args;
    },
  }));
}

function once(check: () => void): () => void {
  let outcome: { error: unknown } | null = null;
  return () => {
    if (!outcome) {
      try {
        check();
        outcome = { error: null };
      } catch (error) {
        outcome = { error };
      }
    }
    if (outcome.error !== null) throw outcome.error;
  };
}

/** A stored row that holds every value of the answer's row already (its favourite mark is its own). */
function holds(stored: SqlRow | undefined, row: Record<string, SqlValue>): boolean {
  return stored !== undefined && Object.keys(row).every((column) => stored[column] === row[column]);
}

const FAVORITE = 'is_favorite';
/** Every column in table order, each null. */
const EMPTY_ROW: Readonly<SqlRow> = Object.fromEntries(COLUMNS.map(([column]) => [column, null]));

/**
 * The day's rows as a read after the write gives them, made from the read before it, the rows
 * written and the day's favourite marks as stored after it (a game moved here from another date
 * brings its mark): in id order (the table's), every column in table order. Reading a big day back
 * out of the store again costs as much as writing it.
 */
function dayAfterWrite(
  before: readonly SqlRow[],
  written: readonly Record<string, SqlValue>[],
  marks: ReadonlyMap<SqlValue, SqlValue>,
  date: string,
): SqlRow[] {
  const byId = new Map<SqlValue, SqlRow>(before.map((row) => [row.id, row]));
  for (const row of written) {
    // Copied onto a row of the table's shape: a fifth of the cost of setting column by column.
    const stored: SqlRow = Object.assign({ ...EMPTY_ROW }, byId.get(row.id), row);
    stored[FAVORITE] = marks.get(row.id) ?? null;
    byId.set(row.id, stored);
  }
  return [...byId.values()]
    .filter((row) => row.date === date)
    .sort((a, b) => (a.id as number) - (b.id as number));
}

/**
 * Stores a day's answer and gives the day's rows as stored. The day is read first: rows that hold
 * the answer's values already are not written again, so a start with the day stored writes nothing
 * and that first read is the answer. With `writeFailed`, the rows are given as soon as the write is
 * queued, ahead of it (every later statement runs after it); a write that then fails is told there,
 * so that the page reads the store again.
 */
async function storeDayAndReadBack(
  db: Parameters<SqlJob>[0],
  text: unknown,
  date: string,
  writeFailed?: (error: unknown) => void,
): Promise<SqlRow[]> {
  // Answered ahead, the match data is checked as the write begins, not before the answer.
  const unchecked = writeFailed ? answerRowsUnchecked(text) : null;
  const rows = unchecked ?? answerRows(text);
  const { sql, args } = dayRowsQuery(date);
  // A first start's new file holds nothing to read: the answer need not wait for its version steps.
  const empty = (await db.holdsNoRows?.()) === true;
  const before = empty ? [] : await db.query(sql, args);
  const byId = new Map(before.map((row) => [row.id, row]));
  // A row that holds its stored text needs no check: only checked text is ever stored.
  const changed = rows.filter((row) => !holds(byId.get(row.id), row));
  if (changed.length === 0) return before;
  // The store here is sql.js, whose SQLite takes an upsert in one statement.
  let transactions = upsertTransactions(changed, { oneStatement: true, textAsBytes: true });
  if (writeFailed) {
    if (unchecked) {
      // Text that is not JSON stores nothing: every transaction fails on its first statement.
      const check = once(() => checkMatchTexts(changed));
      transactions = transactions.map((statements) => checkedFirst(statements, check));
    }
    // The upsert never writes a mark, so the marks as stored now are those after it.
    const marked = empty
      ? []
      : await db.query(`SELECT id, ${FAVORITE} FROM ${TABLE} WHERE ${FAVORITE} IS NOT NULL`);
    Promise.all(transactions.map((statements) => db.batch(statements))).catch(writeFailed);
    return dayAfterWrite(before, changed, marksOf(marked), date);
  }
  for (const statements of transactions) await db.batch(statements);
  const marked = await db.query(
    `SELECT id, ${FAVORITE} FROM ${TABLE} WHERE date= ? AND ${FAVORITE} IS NOT NULL`,
    [date],
  );
  return dayAfterWrite(before, changed, marksOf(marked), date);
}

const marksOf = (rows: readonly SqlRow[]) => new Map(rows.map((row) => [row.id, row[FAVORITE]]));

export interface FetchDayInput {
  url: string;
  /** The day's date, whose rows are read back once it is stored. */
  date: string;
  timeoutMs: number;
}

/** How a download and store done where the store lives ended; plain data, so it crosses to the page. */
export type FetchedDay =
  | { kind: 'stored'; rows: SqlRow[] }
  /** An answer other than 200, for the page to report as it would any answer. */
  | { kind: 'answered'; status: number; body: string }
  | { kind: 'failed'; httpFailure: HttpFailureKind | null; name: string; message: string };

/**
 * The first day's download and store, done where the store lives (the browser's worker) through
 * that side's http port, so the answer never waits for the page's busy thread. With `writeFailed`,
 * the day is answered before it is written (see storeDayAndReadBack).
 */
export function fetchAndStoreDayJob(
  http: Http,
  begun: FetchDayInput | null = null,
  writeFailed?: (error: unknown) => void,
): SqlJob {
  // A download begun when the worker started is taken by the first job for its address.
  let early = begun
    ? { url: begun.url, response: http.get(begun.url, { timeoutMs: begun.timeoutMs }) }
    : null;
  early?.response.catch(() => undefined);
  return async (db, input): Promise<FetchedDay> => {
    const { url, date, timeoutMs } = input as FetchDayInput;
    const taken = early?.url === url ? early.response : null;
    if (taken) early = null;
    try {
      const response = await (taken ?? http.get(url, { timeoutMs }));
      if (response.status !== 200) return { kind: 'answered', status: response.status, body: response.body };
      // Read here, while the page is still busy, so its own read of the day is answered at once.
      return { kind: 'stored', rows: await storeDayAndReadBack(db, response.body, date, writeFailed) };
    } catch (error) {
      const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
      return { kind: 'failed', httpFailure: error instanceof HttpFailure ? error.kind : null, name, message };
    }
  };
}

const daysInStore = new Map<string, Promise<FetchedDay>>();

/** A day the store's side has begun to download and store, by address; taken once. */
export function rememberDayInStore(url: string, fetched: Promise<FetchedDay>): void {
  fetched.catch(() => undefined);
  daysInStore.set(url, fetched);
}

export function takeDayInStore(url: string): Promise<FetchedDay> | null {
  const fetched = daysInStore.get(url) ?? null;
  daysInStore.delete(url);
  return fetched;
}

/** The worker's name carries the first day to download, so it can begin before any message reaches it. */
export function databaseWorkerName(firstDay: FetchDayInput | null): string {
  return firstDay ? `database ${JSON.stringify(firstDay)}` : 'database';
}

export function firstDayOfWorkerName(name: string): FetchDayInput | null {
  const start = name.indexOf(' ');
  if (start < 0) return null;
  try {
    const value = JSON.parse(name.slice(start + 1)) as Partial<FetchDayInput>;
    return typeof value.url === 'string' &&
      typeof value.date === 'string' &&
      typeof value.timeoutMs === 'number'
      ? { url: value.url, date: value.date, timeoutMs: value.timeoutMs }
      : null;
  } catch {
    return null;
  }
}
