import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlDatabase } from '@/platform/sql_database';
import { onPageHide } from './page_hide';
import { createWorkerSqlDatabase } from './sql_worker_channel';
import type { RowWrite, WorkerSqlDatabase } from './sql_worker_channel';
import { logger } from '@/utilities/logger';

/**
 * The browser's database runs in a worker that the page's entry starts first thing (its script is
 * the app's, see serveStoreInWorker), so the engine's compile, the file's restore and every
 * statement stay off the page's thread, which is busy drawing the first screens. Android uses
 * native SQLite; without a worker the engine runs on the page.
 */
let worker: Worker | null = null;
let startAnother: (() => Worker) | null = null;
/** Row writes a page left unanswered, taken when the worker starts and sent to it first. */
let leftOver: RowWrite[] = [];

/**
 * The entry starts the worker through this, before the database is first asked for; a lost one is
 * replaced through the same start. A worker told the first day reads it before any message of the
 * page reaches it, so when a page left writes unanswered it is not told: the page's ask for the day
 * follows those writes, and the day read holds them (a mark left so would show unmarked).
 */
export function startDatabaseWorker(start: (withFirstDay: boolean) => Worker): void {
  if (worker) return;
  leftOver = takeLeftOverWrites();
  // A page that goes before it opens the store (an offline start) hands them on again.
  if (leftOver.length > 0) {
    globalThis.addEventListener?.('pagehide', (event) => {
      if (!event.persisted) keepLeftOverWrites(leftOver.splice(0));
    });
  }
  worker = start(leftOver.length === 0);
  startAnother = () => start(false);
}

let browserDatabase: SqlDatabase | null = null;
let inWorker: WorkerSqlDatabase | null = null;

/** The browser's one database port: every caller shares the worker and its open files. */
export function createBrowserSqlDatabase(): SqlDatabase {
  if (!browserDatabase) {
    inWorker = worker ? workerDatabase(worker, startAnother) : null;
    browserDatabase = inWorker ?? inPageDatabase();
  }
  return browserDatabase;
}

/** Asks the worker for a job on a file at once, without the page's open of it; null without the worker. */
export function jobInWorkerEarly(file: string, job: string, input: unknown): Promise<unknown> | null {
  createBrowserSqlDatabase();
  return inWorker ? inWorker.job(file, job, input) : null;
}

function workerDatabase(first: Worker, restart: (() => Worker) | null): WorkerSqlDatabase {
  let current = first;
  const watched = (started: Worker): Worker => {
    current = started;
    // A worker that cannot load or breaks would leave every statement waiting for ever; the next
    // call starts another.
    started.addEventListener('error', (event) => {
      if (started !== current) return;
      started.terminate();
      database.fail(new Error(`the database worker stopped: ${event.message || 'it could not be loaded'}`));
    });
    return started;
  };
  const database = createWorkerSqlDatabase(watched(first), {
    restart: restart ? () => watched(restart()) : undefined,
    leftOver: leftOver.splice(0),
    onEvent(event) {
      if (event.event !== 'held') return;
      // A worker ends without a word (the browser stops it, or it closes itself): its life lock
      // comes free then.
      const holder = current;
      void navigator.locks.request(event.lock, () => {
        if (holder === current) database.stopped();
      });
    },
  });
  // The worker never sees the page hide: the page asks it to save.
  onPageHide(() => database.flushAll());
  // A page that goes while a write waits for a new worker (the old one ended a moment ago) leaves
  // the write to the next page of the origin.
  globalThis.addEventListener?.('pagehide', (event) => {
    if (!event.persisted) keepLeftOverWrites(database.unansweredWrites());
  });
  return database;
}

const LEFT_OVER_KEY = 'halvora-store-left-over-writes';

function keepLeftOverWrites(writes: RowWrite[]): void {
  if (writes.length === 0) return;
  try {
    localStorage.setItem(LEFT_OVER_KEY, JSON.stringify([...readLeftOver(), ...writes]));
  } catch (error) {
    logger.warn('the unsaved writes could not be kept for the next page', error);
  }
}

function readLeftOver(): RowWrite[] {
  try {
    const kept = JSON.parse(localStorage.getItem(LEFT_OVER_KEY) ?? '[]') as unknown;
    return Array.isArray(kept) ? kept.filter(isRowWrite) : [];
  } catch {
    return [];
  }
}

/** The writes a page left, taken once; what is not one is dropped. */
function takeLeftOverWrites(): RowWrite[] {
  const all = readLeftOver();
  if (all.length === 0) return [];
  try {
    localStorage.removeItem(LEFT_OVER_KEY);
  } catch {
    // Nothing to do: the same writes run again at the next start, to the same effect.
  }
  return all;
}

function isRowWrite(value: unknown): value is RowWrite {
  const write = value as Partial<RowWrite> | null;
  return (
    typeof write === 'object' &&
    write !== null &&
    write.op === 'run' &&
    typeof write.name === 'string' &&
    typeof write.sql === 'string' &&
    /^\s*UPDATE\s/i.test(write.sql) &&
    Array.isArray(write.args) &&
    write.args.every((arg) => arg === null || typeof arg === 'string' || typeof arg === 'number')
  );
}

/** Without workers the engine runs on the page, loaded when the store is first opened. */
function inPageDatabase(): SqlDatabase {
  let database: Promise<SqlDatabase> | null = null;
  return {
    open(options) {
      database ??= import('./sql_js_database').then(({ createSqlJsDatabase }) =>
        createSqlJsDatabase({ wasmUrl, persistence: 'indexeddb' }),
      );
      // A chunk that failed to load is asked for again at the next open.
      database.catch(() => (database = null));
      return database.then((db) => db.open(options));
    },
  };
}
