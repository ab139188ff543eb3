import type { Database } from 'sql.js';
import type { SqlValue } from '@/platform/sql_database';
import { logger } from '@/utilities/logger';

/**
 * A write kept as its statements, so that making it durable costs a small IndexedDB record
 * instead of the whole file. The file is still saved, later; on open the records after it are
 * run again, each in one transaction, so a batch comes back whole or not at all.
 */
export type JournalStatement = [sql: string, args: SqlValue[]];

export interface JournalRecord {
  seq: number;
  statements: JournalStatement[];
}

/** A kept file with the journal records found after the last save of it, in order. */
export interface KeptFile {
  bytes: Uint8Array | null;
  /** The last record the saved file holds already. */
  covered: number;
  records: { seq: number; value: unknown }[];
  /** Changes with every save and journal record of the file: the same mark, the same kept file. */
  mark?: string;
}

/** Records stay small: a day's download is saved as a file, not journaled. */
export const JOURNAL_RECORD_LIMIT = 64 * 1024;

/** Only row changes are journaled; anything else (schema, pragmas) is kept by saving the file. */
const ROW_CHANGE = /^\s*(INSERT|DELETE|UPDATE)\s/i;
/** SQL that reads the clock or chance would mean something else when run again later. */
const NOT_REPEATABLE =
  /\b(date|time|datetime|julianday|strftime|unixepoch|random|randomblob|changes|last_insert_rowid)\s*\(|\bcurrent_(date|time|timestamp)\b/i;

export function isRowChange(sql: string): boolean {
  return ROW_CHANGE.test(sql);
}

/** Whether the statements can be kept as a record that gives the same rows when run again. */
export function journalable(statements: readonly JournalStatement[]): boolean {
  let size = 0;
  for (const [sql, args] of statements) {
    if (!ROW_CHANGE.test(sql) || NOT_REPEATABLE.test(sql)) return false;
    size += sql.length;
    for (const arg of args) {
      size += typeof arg === 'string' ? arg.length : arg instanceof Uint8Array ? arg.byteLength : 8;
    }
    if (size > JOURNAL_RECORD_LIMIT) return false;
  }
  return true;
}

/** Undoes the open transaction, if SQLite has not ended it itself (it does on some errors). */
export function rollbackQuietly(db: Database): void {
  try {
    db.run('ROLLBACK');
  } catch {
    // Nothing is left to undo.
  }
}

function isSqlValue(value: unknown): value is SqlValue {
  return (
    value === null ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    value instanceof Uint8Array
  );
}

/** The statements of a kept record, or null when it is not one. */
function readStatements(value: unknown): JournalStatement[] | null {
  const statements = (value as { statements?: unknown } | null)?.statements;
  if (!Array.isArray(statements) || statements.length === 0) return null;
  const read: JournalStatement[] = [];
  for (const entry of statements) {
    if (!Array.isArray(entry) || entry.length !== 2) return null;
    const [sql, args] = entry as unknown[];
    if (typeof sql !== 'string' || !Array.isArray(args) || !args.every(isSqlValue)) return null;
    read.push([sql, args]);
  }
  return read;
}

/**
 * Runs the records after the saved file, in order; one that cannot be read or run is logged and
 * skipped, the others still run. Returns the last sequence number seen.
 */
export function replayJournal(db: Database, name: string, kept: KeptFile): number {
  let last = kept.covered;
  for (const { seq, value } of kept.records) {
    if (!Number.isSafeInteger(seq) || seq <= kept.covered) continue;
    last = Math.max(last, seq);
    const statements = readStatements(value);
    if (!statements) {
      logger.warn('a journal record cannot be read, skipped', name, seq);
      continue;
    }
    try {
      db.run('BEGIN');
      for (const [sql, args] of statements) db.run(sql, args);
      db.run('COMMIT');
    } catch (error) {
      rollbackQuietly(db);
      logger.warn('a journal record cannot be run again, skipped', name, seq, error);
    }
  }
  return last;
}
