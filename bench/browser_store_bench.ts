import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { launchChromium } from './chromium';
import { serveFolder } from './static_server';
import { buildBenchPage } from './vite_build';
import type { BenchResult } from './browser/page_runner';

const PAGE_ROOT = join(import.meta.dirname, 'browser');
const RESULT_TIME_LIMIT_MS = 240_000;
const RESULT_POLL_MS = 500;

export interface BenchPageOptions {
  viewport?: { width: number; height: number };
  /** Chromium's CPU throttling rate; none when left out. */
  cpuSlowdown?: number;
}

/** Builds and serves the bench page in `pageRoot`, opens it in headless Chromium and returns its lines. */
export async function runBenchPage(pageRoot: string, options: BenchPageOptions = {}): Promise<string[]> {
  const outDir = await buildBenchPage(pageRoot);
  const server = await serveFolder(outDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(options.viewport ? { viewport: options.viewport } : {});
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    if (options.cpuSlowdown) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    }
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

/** The store bench again, on sql.js in headless Chromium, with the same rows and comparisons. */
export function runBrowserStoreBench(): Promise<string[]> {
  return runBenchPage(PAGE_ROOT);
}
