import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlJob } from '@/platform/sql_database';
import { logger } from '@/utilities/logger';
import { compileWasmFrom, createSqlJsDatabase } from './sql_js_database';
import { ownFilesReadAhead, serveSharedStore, STORE_CHANNEL } from './sql_store_owner';
import { serveSqlDatabase } from './sql_worker_channel';
import type { MessageEndpoint, WorkerEvent } from './sql_worker_channel';

// The engine compiles from the worker's first moment; a failed compile is not kept, so a later
// open fetches it again.
const started = compileWasmFrom(wasmUrl);
let early: Promise<WebAssembly.Module> | null = started;
started.catch(() => {
  if (early === started) early = null;
});

const loadWasm = (): Promise<WebAssembly.Module> => {
  const taken = early;
  early = null;
  return taken ?? compileWasmFrom(wasmUrl);
};

/**
 * Tells this worker's page that the store is not as it was told (a write answered ahead failed):
 * the page forgets its kept reads and reads the day again, as after another tab's write.
 */
export function tellPageStoreChanged(error: unknown): void {
  logger.warn('a write answered ahead failed', error);
  (self as unknown as MessageEndpoint).postMessage({ id: 0, event: 'changed' } satisfies WorkerEvent);
}

/** The lock a worker holds for its whole life: the page gets it once the worker has ended. */
const LIFE_LOCK_PREFIX = 'halvora-store-worker-';

/** Serves the page's store from this worker, with the jobs the worker's entry brings. */
export function serveStoreInWorker(
  jobs: Readonly<Record<string, SqlJob>>,
  openAtStart: Parameters<typeof serveSqlDatabase>[3] = [],
): void {
  const page = self as unknown as MessageEndpoint;
  const locks = (self.navigator as Partial<Navigator>).locks;
  const database = createSqlJsDatabase({ loadWasm, persistence: 'indexeddb' });
  if (!locks || typeof BroadcastChannel !== 'function') {
    // Without locks there is no telling tabs apart: each keeps its own file, as before.
    serveSqlDatabase(page, database, jobs, openAtStart);
    return;
  }
  // The kept files are read while the owner lock is asked for (see ownFilesReadAhead).
  const owning = ownFilesReadAhead(database, jobs, openAtStart);
  const id = crypto.randomUUID();
  const lock = `${LIFE_LOCK_PREFIX}${id}`;
  void locks.request(lock, () => {
    page.postMessage({ id: 0, event: 'held', lock } satisfies WorkerEvent);
    return new Promise<never>(() => undefined);
  });
  serveSharedStore(
    page,
    {
      id,
      locks,
      channel: new BroadcastChannel(STORE_CHANNEL),
      ...owning,
    },
    jobs,
  );
}
