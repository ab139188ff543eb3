import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { createSqlJsDatabase } from '@/platform/web/sql_js_database';
import { runStoreBench } from '../store_bench';

export type BenchResult = { lines: string[] } | { error: string };

declare global {
  interface Window {
    __benchResult?: BenchResult;
  }
}

const NO_CALLBACK = async (): Promise<void> => undefined;

/**
 * The driver loads the engine once per page and keeps it, so opening one database with the served
 * wasm first lets the store bench's own databases (made without a wasm address) use it too.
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

async function run(): Promise<BenchResult> {
  try {
    await loadEngine();
    return { lines: await runStoreBench() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

void run().then((result) => {
  window.__benchResult = result;
});
