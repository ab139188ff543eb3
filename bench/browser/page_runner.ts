import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { createSqlJsDatabase } from '@/platform/web/sql_js_database';

export type BenchResult = { lines: string[] } | { error: string };

declare global {
  interface Window {
    __benchResult?: BenchResult;
  }
}

const NO_CALLBACK = async (): Promise<void> => undefined;

/**
 * The driver loads the engine once per page and keeps it, so opening one database with the served
 * wasm first lets the bench's own databases (made without a wasm address) use it too.
 */
async function loadEngine(): Promise<void> {
  const db = await createSqlJsDatabase({ wasmUrl, persistence: 'none' }).open({
    name: 'engine.db',
    version: 1,
    onCreate: NO_CALLBACK,
    onUpgrade: NO_CALLBACK,
  });
  await db.close();
}

/** Runs a bench in the page and leaves its lines, or its error, where the runner reads them. */
export function runInPage(bench: () => Promise<string[]>): void {
  void (async (): Promise<BenchResult> => {
    try {
      await loadEngine();
      return { lines: await bench() };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  })().then((result) => {
    window.__benchResult = result;
  });
}
