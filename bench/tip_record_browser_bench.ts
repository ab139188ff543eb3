import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { launchChromium } from './chromium';
import { serveFolder } from './static_server';
import { buildBenchPage } from './vite_build';
import type { BenchResult } from './browser/store_page';

const PAGE_ROOT = join(import.meta.dirname, 'record_browser');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const RESULT_TIME_LIMIT_MS = 240_000;
const RESULT_POLL_MS = 500;

/** The tip record bench on sql.js in headless Chromium at a phone's size, with the CPU slowed 4x. */
export async function runTipRecordBrowserBench(): Promise<string[]> {
  const outDir = await buildBenchPage(PAGE_ROOT);
  const server = await serveFolder(outDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
