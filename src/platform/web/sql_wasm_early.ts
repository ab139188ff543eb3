import { Capacitor } from '@capacitor/core';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { compileWasmFrom } from './sql_js_database';

/**
 * The browser's database engine, compiling from the moment this module is evaluated (the entry
 * imports it first; index.html preloads the file). Android uses native SQLite and skips it.
 */
let early: Promise<WebAssembly.Module> | null = Capacitor.isNativePlatform()
  ? null
  : compileWasmFrom(wasmUrl);
// A failure here is reported by the open that takes it, not as an unhandled rejection.
early?.catch(() => undefined);

/** The early compile the first time; a fresh fetch and compile after that (a retry after a failure). */
export function loadSqlWasm(): Promise<WebAssembly.Module> {
  const taken = early;
  early = null;
  return taken ?? compileWasmFrom(wasmUrl);
}
