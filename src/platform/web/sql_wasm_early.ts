import { Capacitor } from '@capacitor/core';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { compileWasmFrom } from './sql_js_database';

/**
 * The browser's database engine, compiling from the moment this module is evaluated (the entry
 * imports it first; index.html preloads the file). Android uses native SQLite and skips it.
 */
let early: Promise<WebAssembly.Module> | null = null;
if (!Capacitor.isNativePlatform()) {
  const started = compileWasmFrom(wasmUrl);
  early = started;
  // A failed early start is not handed out (a later open fetches again), nor reported as unhandled.
  started.catch(() => {
    if (early === started) early = null;
  });
}

/** The early compile while it has not failed, else a fresh fetch and compile (a retry). */
export function loadSqlWasm(): Promise<WebAssembly.Module> {
  const taken = early;
  early = null;
  return taken ?? compileWasmFrom(wasmUrl);
}
