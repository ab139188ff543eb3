import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlDatabase } from '@/platform/sql_database';
import { onPageHide } from './page_hide';
import { createWorkerSqlDatabase } from './sql_worker_channel';

/**
 * The browser's database runs in a worker that the page's entry starts first thing (its script is
 * the app's, see serveStoreInWorker), so the engine's compile, the file's restore and every
 * statement stay off the page's thread, which is busy drawing the first screens. Android uses
 * native SQLite; without a worker the engine runs on the page.
 */
let worker: Worker | null = null;

/** The entry hands over the worker it started, before the database is first asked for. */
export function takeDatabaseWorker(started: Worker): void {
  worker ??= started;
}

let browserDatabase: SqlDatabase | null = null;
let inWorker: ReturnType<typeof createWorkerSqlDatabase> | null = null;

/** The browser's one database port: every caller shares the worker and its open files. */
export function createBrowserSqlDatabase(): SqlDatabase {
  if (!browserDatabase) {
    inWorker = worker ? workerDatabase(worker) : null;
    browserDatabase = inWorker ?? inPageDatabase();
  }
  return browserDatabase;
}

/** Asks the worker for a job on a file at once, without the page's open of it; null without the worker. */
export function jobInWorkerEarly(file: string, job: string, input: unknown): Promise<unknown> | null {
  createBrowserSqlDatabase();
  return inWorker ? inWorker.job(file, job, input) : null;
}

function workerDatabase(worker: Worker): ReturnType<typeof createWorkerSqlDatabase> {
  const database = createWorkerSqlDatabase(worker);
  // A worker that cannot load or breaks would leave every statement waiting for ever.
  worker.addEventListener('error', (event) => {
    database.fail(new Error(`the database worker stopped: ${event.message || 'it could not be loaded'}`));
  });
  // The worker never sees the page hide: the page asks it to save.
  onPageHide(() => database.flushAll());
  return database;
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
