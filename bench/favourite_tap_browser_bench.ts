import { join } from 'node:path';
import { runBenchPage } from './browser_store_bench';

const PAGE_ROOT = join(import.meta.dirname, 'favourite_browser');

/** The favourite tap bench on sql.js and IndexedDB in headless Chromium, with the CPU slowed 4x. */
export function runFavouriteTapBrowserBench(): Promise<string[]> {
  return runBenchPage(PAGE_ROOT, { viewport: { width: 390, height: 844 }, cpuSlowdown: 4 });
}
