import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { createSqlJsDatabase } from '@/platform/web/sql_js_database';
import type { BenchResult } from '../browser/store_page';
import { runTipRecordBench } from '../tip_record_bench';

const NO_CALLBACK = async (): Promise<void> => undefined;

/** Loads the engine from the served wasm once; the bench's own store (made without an address) reuses it. */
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
    return { lines: await runTipRecordBench() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

void run().then((result) => {
  window.__benchResult = result;
});
