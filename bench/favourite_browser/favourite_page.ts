/*
 * Passes the served wasm address to the favourite tap bench.
 */
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { runInPage } from '../browser/page_runner';
import { runFavouriteTapBench } from '../favourite_tap_bench';

runInPage(() => runFavouriteTapBench(wasmUrl));
