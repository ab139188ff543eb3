import { join } from 'node:path';
import { runBenchPage } from './browser_store_bench';

const PAGE_ROOT = join(import.meta.dirname, 'record_browser');

/** The tip record bench on sql.js in headless Chromium at a phone's size, with the CPU slowed 4x. */
export function runTipRecordBrowserBench(): Promise<string[]> {
  return runBenchPage(PAGE_ROOT, { viewport: { width: 390, height: 844 }, cpuSlowdown: 4 });
}
