import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlJob } from '@/platform/sql_database';
import { compileWasmFrom, createSqlJsDatabase } from './sql_js_database';
import { serveSqlDatabase } from './sql_worker_channel';
import type { MessageEndpoint } from './sql_worker_channel';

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

/** Serves the page's store from this worker, with the jobs the worker's entry brings. */
export function serveStoreInWorker(
  jobs: Readonly<Record<string, SqlJob>>,
  openAtStart: Parameters<typeof serveSqlDatabase>[3] = [],
): void {
  serveSqlDatabase(
    self as unknown as MessageEndpoint,
    createSqlJsDatabase({ loadWasm, persistence: 'indexeddb' }),
    jobs,
    openAtStart,
  );
}
