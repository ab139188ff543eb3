import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { launchChromium } from './chromium';
import { serveFolder } from './static_server';
import { buildBenchPage } from './vite_build';
import type { BenchResult } from './browser/store_page';

const PAGE_ROOT = join(import.meta.dirname, 'browser');
const RESULT_TIME_LIMIT_MS = 240_000;
const RESULT_POLL_MS = 500;

/** The store bench again, on sql.js in headless Chromium, with the same rows and comparisons. */
export async function runBrowserStoreBench(): Promise<string[]> {
  const outDir = await buildBenchPage(PAGE_ROOT);
  const server = await serveFolder(outDir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(server.url);
    const handle = await page
      .waitForFunction(() => window.__benchResult, null, {
        timeout: RESULT_TIME_LIMIT_MS,
        polling: RESULT_POLL_MS,
      })
      .catch(() => {
        throw new Error(`no result within ${RESULT_TIME_LIMIT_MS / 1000} s ${pageErrors[0] ?? ''}`.trim());
      });
    const result = (await handle.jsonValue()) as BenchResult;
    if ('error' in result) throw new Error(result.error);
    return result.lines;
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
