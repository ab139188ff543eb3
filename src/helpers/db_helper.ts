import { PredictionModel } from '@/models/prediction_model';
import type { JsonMap } from '@/models/prediction_model';
import { platform } from '@/platform/platform';
import type { SqlConnection, SqlDatabase, SqlRow, SqlStatement, SqlValue } from '@/platform/sql_database';
import { calendarDateText } from '@/utilities/calendar_date';
import { clock } from '@/utilities/clock';
import { logger } from '@/utilities/logger';
import { snackBar } from '@/utilities/snack_bar';
import {
  createRecordIndex,
  DATABASE_OPEN_OPTIONS,
  dayRowsQuery,
  GAME_COLUMNS,
  KEEP_PERIOD_MS,
  RECORD_INDEXES,
  STORE_DAY_JOB,
  TABLE,
  upsertTransactions,
} from './db_schema';

export {
  COLUMNS,
  CREATE_TABLE,
  createRecordIndex,
  DATABASE_NAME,
  DATABASE_OPEN_OPTIONS,
  DATABASE_VERSION,
  KEEP_PERIOD_MS,
  RECORD_INDEXES,
  TABLE,
} from './db_schema';

const FAVORITE = 'is_favorite';
/** One statement that only reads: it starts with SELECT and holds no statement separator. */
const SINGLE_SELECT = /^\s*SELECT\b[^;]*$/i;

export type DbRow = Record<string, SqlValue>;

/** The store's connection, with the clean-up's own write (see `forgettingReadsOnWrite`). */
type HelperConnection = SqlConnection & { runLeavingReads(sql: string, args: SqlValue[]): Promise<number> };

let connection: Promise<HelperConnection> | null = null;
let testDatabase: SqlDatabase | null = null;

function database(): Promise<HelperConnection> {
  connection ??= (testDatabase ?? platform().sqlDatabase)
    .open(DATABASE_OPEN_OPTIONS)
    .then((db) => {
      // Not waited for: the day's first write must not queue behind a look-up of the indexes.
      void addRecordIndexes(db);
      if (db.keptOnDevice === false) tellNotKept();
      db.watchOtherWriters?.(() => {
        forgetReads();
        for (const watcher of otherWriterWatchers) watcher();
      });
      return forgettingReadsOnWrite(db);
    })
    .catch((error: unknown) => {
      connection = null;
      throw error;
    });
  return connection;
}

/**
 * Stores made before the indexes get them at their next open. They are looked up first: a statement
 * that changes nothing would still make the web store save its whole file at every start. Without
 * them the record is the same, only slower, so failing to make them does not stop the store.
 */
async function addRecordIndexes(db: SqlConnection): Promise<void> {
  try {
    const found = await db.query(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?`, [
      TABLE,
    ]);
    const present = new Set(found.map((row) => row.name));
    for (const [name, columns] of Object.entries(RECORD_INDEXES)) {
      if (!present.has(name)) await db.run(createRecordIndex(name, columns));
    }
  } catch (error) {
    logger.warn('the tip record indexes could not be made', error);
  }
}

/**
 * Answers of the reads made since the last write. The home screen reads the day it has just stored
 * again after the list delay; while nothing was written in between, the rows are the same.
 */
const unchangedReads = new Map<string, Promise<SqlRow[]>>();
const REMEMBERED_READS = 16;
let writesUnderway = 0;
let writesBegun = 0;

export const NOT_KEPT_MESSAGE = "Favourites can't be saved in this browser window";
let toldNotKept = false;

/** The user hears once per session that marks last only as long as the window. */
function tellNotKept(): void {
  if (toldNotKept) return;
  toldNotKept = true;
  snackBar.show({ message: NOT_KEPT_MESSAGE });
}

const otherWriterWatchers = new Set<() => void>();
const recordWriteWatchers = new Set<() => void>();

/**
 * Written where this helper does not see it (another tab, the store's own job): every kept read
 * goes, and so do the ones a write underway meant to keep.
 */
function forgetReads(): void {
  writesBegun++;
  unchangedReads.clear();
}

/** Statements that change nothing when they report no changed row (no schema or setting). */
const ROW_CHANGE = /^\s*(DELETE|UPDATE)\s/i;

/**
 * The connection with every write clearing the kept reads, before it starts and once it ends; a
 * row change that changed no row (the start-up's deletion of old days, mostly) keeps them.
 */
function forgettingReadsOnWrite(db: SqlConnection): HelperConnection {
  const writing =
    <A extends unknown[], R>(
      work: (...args: A) => Promise<R>,
      changedNothing?: (result: R) => boolean,
      leavesReads = false,
    ) =>
    async (...args: A): Promise<R> => {
      writesUnderway++;
      const generation = ++writesBegun;
      const kept = changedNothing ? new Map(unchangedReads) : null;
      // The start's clean-up leaves the kept reads to answer while it runs (a read overlapping a
      // write may see either side): it waits in the store behind the first day's write, and the
      // list reads that day meanwhile.
      if (!leavesReads) unchangedReads.clear();
      let result: R | undefined;
      try {
        result = await work(...args);
        return result;
      } finally {
        writesUnderway--;
        // A write that changed nothing leaves every kept read true, also one handed over meanwhile
        // (the store's job's day, answered while the start's clean-up ran); reads begun meanwhile
        // were not kept (see `read`). Reads kept before stay unless another write began meanwhile.
        const changed = !(result !== undefined && changedNothing?.(result));
        if (changed) unchangedReads.clear();
        else if (kept && generation === writesBegun) {
          for (const [key, rows] of kept) if (!unchangedReads.has(key)) unchangedReads.set(key, rows);
        }
      }
    };
  return {
    query: (sql, args) => db.query(sql, args),
    run: (sql: string, args?: SqlValue[]) =>
      writing(
        () => db.run(sql, args),
        (changed: number) => changed === 0 && ROW_CHANGE.test(sql),
      )(),
    runLeavingReads: (sql: string, args: SqlValue[]) =>
      writing(
        () => db.run(sql, args),
        (changed: number) => changed === 0,
        true,
      )(),
    batch: writing((statements: SqlStatement[]) => db.batch(statements)),
    close: writing(() => db.close()),
    persist: () => db.persist(),
    job: db.job && writing((name: string, input: unknown) => db.job!(name, input)),
  };
}

function select(where: string, args: SqlValue[], columns = '*'): Promise<JsonMap[]> {
  return read(`SELECT ${columns} FROM ${TABLE} WHERE ${where}`, args);
}

async function read(sql: string, args: SqlValue[]): Promise<JsonMap[]> {
  const key = JSON.stringify([sql, args]);
  let rows = unchangedReads.get(key);
  if (!rows) {
    const db = await database();
    rows = db.query(sql, args);
    // A read that overlaps a write may see either side of it, so it is not kept.
    if (writesUnderway === 0) {
      if (unchangedReads.size >= REMEMBERED_READS) unchangedReads.clear();
      unchangedReads.set(key, rows);
      rows.catch(() => unchangedReads.delete(key));
    }
  }
  // Callers get a list of their own; the rows are only ever read.
  return (await rows).slice();
}

/** Column names are checked against the table, since they end up in the SQL text. */
function valuesOf(row: DbRow, columns: string[]): SqlValue[] {
  return columns.map((column) => row[column] ?? null);
}

/** The local store of predictions: one table, one connection opened on first use and kept. */
export const DBHelper = {
  /** Opens the database ahead of its first query; a failure shows at that query instead. */
  async open(): Promise<void> {
    await database();
  },

  getDatePredictionsData(date: string): Promise<JsonMap[]> {
    const { sql, args } = dayRowsQuery(date);
    return read(sql, args);
  },

  getDateTopPredictionModelsData(date: string): Promise<JsonMap[]> {
    return select('date= ? AND is_top = ?', [date, 1]);
  },

  getDateFavoritesDataOnly(date: string): Promise<JsonMap[]> {
    return select('date= ? AND is_favorite = ?', [date, 1]);
  },

  /** Live games of every stored date. */
  getLiveGames(): Promise<JsonMap[]> {
    return select('match_live = ?', [1]);
  },

  getTipsPerLeague(country: string, date: string, league: string): Promise<JsonMap[]> {
    return select('date= ?  AND country = ? AND competition = ?', [date, country, league]);
  },

  /** Rows holding only "api_data". */
  getFixtureDetails(fixtureId: number): Promise<JsonMap[]> {
    return select('fixture_id = ?', [fixtureId], 'api_data');
  },

  /**
   * Runs one SELECT of the app's own text over the table, with its values bound, through the same
   * kept answers as the lists. Anything but a single SELECT is refused.
   */
  summarise(sql: string, args: SqlValue[] = []): Promise<JsonMap[]> {
    if (!SINGLE_SELECT.test(sql)) return Promise.reject(new Error('only a single SELECT may be read'));
    return read(sql, args);
  },

  /**
   * With `favoriteOnly`, writes the record's favourite mark into its own row, and resolves once the
   * mark is kept on the device. Otherwise writes the record's game columns (its match data, scores,
   * minute, names and images) into every row of its fixture; each row keeps its own tip, odds,
   * outcome, id and favourite mark.
   */
  async updatePredictionFavOrApiData(record: PredictionModel, favoriteOnly: boolean): Promise<void> {
    const db = await database();
    if (favoriteOnly) {
      await db.run(`UPDATE ${TABLE} SET ${FAVORITE} = ? WHERE id = ?`, [
        record.is_favorite ? 1 : 0,
        record.id,
      ]);
      // The server never sends the mark back: one lost with the page before a delayed save is gone.
      await db.persist();
      return;
    }
    // A row is one tip: two tips on one game share the game's state, never their tip or outcome.
    const row = PredictionModel.toSqFliteDbMap(record);
    await db.run(
      `UPDATE ${TABLE} SET ${GAME_COLUMNS.map((c) => `${c} = ?`).join(',')} WHERE fixture_id = ?`,
      [...valuesOf(row, [...GAME_COLUMNS]), record.fixture_id],
    );
    for (const watcher of recordWriteWatchers) watcher();
  },

  /** Calls the watcher after a record's server columns were written on their own; gives the detach. */
  watchRecordWrites(watcher: () => void): () => void {
    recordWriteWatchers.add(watcher);
    return () => recordWriteWatchers.delete(watcher);
  },

  /**
   * Upserts rows keyed on id, one transaction per chunk of 500; a favourite mark stays as the user
   * left it. A failing chunk rolls back alone and ends the call; chunks before it stay committed.
   */
  async insertMany(rows: readonly DbRow[]): Promise<void> {
    const transactions = upsertTransactions(rows);
    if (transactions.length === 0) return;
    const db = await database();
    for (const statements of transactions) await db.batch(statements);
  },

  /**
   * A day written on the store's side without this helper (the worker's first day), with its rows as
   * read there right after: kept reads go, and the day's read is answered by those rows.
   */
  storedElsewhere(date: string, rows: SqlRow[]): void {
    forgetReads();
    const { sql, args } = dayRowsQuery(date);
    unchangedReads.set(JSON.stringify([sql, args]), Promise.resolve(rows));
  },

  /** Calls the watcher when another tab has written to the store; gives the detach. */
  watchOtherWriters(watcher: () => void): () => void {
    otherWriterWatchers.add(watcher);
    return () => otherWriterWatchers.delete(watcher);
  },

  /** A job of the store's side that may have written ended without rows to show (it failed). */
  writtenElsewhere(): void {
    forgetReads();
  },

  /**
   * Hands a day's answer text to the store's own job, where the store lives off the page (the
   * browser's worker): parsed, checked and stored there, it costs the page nothing. False where
   * there is no such job; the caller then does the same work itself.
   */
  async storeDayAnswer(text: string, date: string): Promise<boolean> {
    const db = await database();
    if (!db.job) return false;
    let rows: SqlRow[];
    try {
      rows = (await db.job(STORE_DAY_JOB, { text, date })) as SqlRow[];
    } catch (error) {
      // A chunk may have been stored before the one that failed.
      forgetReads();
      throw error;
    }
    DBHelper.storedElsewhere(date, rows);
    return true;
  },

  /** Deletes every prediction dated ten days before now (local time) or earlier. */
  async deleteOldPredictionsData(): Promise<void> {
    const cutOff = calendarDateText(new Date(clock().now() - KEEP_PERIOD_MS));
    await (await database()).runLeavingReads(`DELETE FROM ${TABLE} WHERE date <= ?`, [cutOff]);
  },

  /** Test hook: the driver to open the store with (null: the platform's), on a fresh connection. */
  useDatabaseForTests(next: SqlDatabase | null): void {
    testDatabase = next;
    connection = null;
    unchangedReads.clear();
    toldNotKept = false;
  },
};
