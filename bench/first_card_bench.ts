import { gzipSync } from 'node:zlib';
import { devices } from 'playwright-core';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { join } from 'node:path';
import { startDemoServer } from '../server/app';
import { DEFAULT_DELAY_FETCH_MS } from '../src/widgets/pred_tabs/list_pages';
import { launchChromium } from './chromium';
import { formatKb, formatMs, median } from './figures';
import { serveFolder } from './static_server';
import { buildBenchPage, ensureAppBuild } from './vite_build';
import { throttleWorkers, workerThrottleCheck } from './worker_throttle';
import type { WorkerThrottle } from './worker_throttle';

const RUNS = 5;
const WARM_RUNS = RUNS;
const BASELINE_ROOT = join(import.meta.dirname, 'baseline_page');
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const CARD_TIME_LIMIT_MS = 90_000;
const RESULT_POLL_MS = 250;
const CLUE_TIME_LIMIT_MS = 1_000;
/** The game card: its test id, or the card article named after both teams ("Home v Away, ..."; the baseline's "vs"). */
const CARD_SELECTOR =
  '[data-testid="game-card"], article[aria-label*=" v "], article[aria-label*=" vs "], [role="article"][aria-label*=" vs "]';
/** Chromium keeps 250 resource timings by default; flags and fonts could push scripts out. */
const RESOURCE_BUFFER = 10_000;

interface PageTimings {
  cardMs: number;
  /** Every resource with the time its response ended, from navigation start. */
  resources: { url: string; responseEnd: number }[];
}

declare global {
  interface Window {
    __firstCard?: number;
  }
}

/**
 * Runs in the page before the app: notes the first frame in which a game card is on screen. Kept as
 * text because tsx wraps named functions in a helper that does not exist in the page.
 */
const WATCH_FOR_CARD = `(() => {
  performance.setResourceTimingBufferSize(${RESOURCE_BUFFER});
  const shown = { opacityProperty: true, visibilityProperty: true };
  const look = () => {
    const card = document.querySelector(${JSON.stringify(CARD_SELECTOR)});
    const box = card ? card.getBoundingClientRect() : null;
    if (box && box.height > 0 && box.top < innerHeight && card.checkVisibility(shown)) {
      window.__firstCard = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

function isScript(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  return response.request().resourceType() === 'script' || /javascript|ecmascript/.test(type);
}

/** A clue for a run that never drew a card: the app's start-up state and its first error. */
async function whatIsShown(page: Page, pageErrors: string[]): Promise<string> {
  const state = await page
    .locator('[data-app-state]')
    .first()
    .getAttribute('data-app-state', { timeout: CLUE_TIME_LIMIT_MS })
    .catch(() => null);
  return [`app state ${state ?? 'unknown'}`, ...pageErrors.slice(0, 1)].join('; ');
}

export interface Measured {
  cardMs: number;
  jsGzip: number;
  jsRaw: number;
}

export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT });
}

/**
 * One navigation in `context` (fresh or warm), timed to the first card on screen. With `workers`,
 * the page's workers are slowed as its own thread is; `keepPage` leaves the page open for more.
 */
export async function measureNavigation(
  context: BrowserContext,
  url: string,
  workers?: WorkerThrottle,
  keepPage?: (page: Page) => Promise<void>,
): Promise<Measured> {
  const page = await context.newPage();
  await workers?.rescan();
  try {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const scripts = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (isScript(response))
        scripts.set(
          response.url(),
          response.body().catch(() => null),
        );
    });
    await page.addInitScript({ content: WATCH_FOR_CARD });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__firstCard !== undefined, null, {
        timeout: CARD_TIME_LIMIT_MS,
        polling: RESULT_POLL_MS,
      })
      .catch(async () => {
        throw new Error(
          `no game card within ${CARD_TIME_LIMIT_MS / 1000} s (${await whatIsShown(page, pageErrors)})`,
        );
      });
    const timings: PageTimings = await page.evaluate(() => ({
      cardMs: window.__firstCard ?? NaN,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, responseEnd: (entry as PerformanceResourceTiming).responseEnd })),
    }));

    let jsGzip = 0;
    let jsRaw = 0;
    for (const resource of timings.resources) {
      const body = resource.responseEnd <= timings.cardMs ? await scripts.get(resource.url) : undefined;
      if (!body) continue;
      jsRaw += body.length;
      jsGzip += gzipSync(body).length;
    }
    await keepPage?.(page);
    return { cardMs: timings.cardMs, jsGzip, jsRaw };
  } finally {
    await page.close();
  }
}

export async function coldRun(browser: Browser, url: string, workers?: WorkerThrottle): Promise<Measured> {
  const context = await newPhoneContext(browser);
  try {
    return await measureNavigation(context, url, workers);
  } finally {
    await context.close();
  }
}

/** The second navigation of one profile: cached scripts and a stored day. */
async function warmRun(browser: Browser, url: string, workers: WorkerThrottle): Promise<Measured> {
  const context = await newPhoneContext(browser);
  try {
    await measureNavigation(context, url, workers);
    return await measureNavigation(context, url, workers);
  } finally {
    await context.close();
  }
}

export async function medianOf(runs: number, once: () => Promise<Measured>): Promise<Measured[]> {
  const results: Measured[] = [];
  for (let run = 0; run < runs; run++) results.push(await once());
  return results;
}

export function spread(values: number[]): string {
  return `fastest ${formatMs(Math.min(...values))}, slowest ${formatMs(Math.max(...values))}`;
}

/**
 * Time from navigation to the first game card on a throttled phone-sized page, beside a bare React +
 * MUI page of cards built and served in the same run, and the script loaded before the card.
 */
export async function runFirstCardBench(): Promise<string[]> {
  const dist = await ensureAppBuild();
  const baselineDir = await buildBenchPage(BASELINE_ROOT);
  const baselineServer = await serveFolder(baselineDir);
  const backend = await startDemoServer({ staticDir: dist });
  const browser = await launchChromium();
  let workers: WorkerThrottle | undefined;
  try {
    // Before the bench's own throttle, which would slow the check's full-speed run too.
    const check = await workerThrottleCheck(browser, CPU_SLOWDOWN);
    const throttle = await throttleWorkers(browser, CPU_SLOWDOWN);
    workers = throttle;
    const appUrl = `${backend.origin}/`;
    const baseline = (await medianOf(RUNS, () => coldRun(browser, baselineServer.url, throttle))).map(
      (r) => r.cardMs,
    );
    const cold = await medianOf(RUNS, () => coldRun(browser, appUrl, throttle));
    const warm = (await medianOf(WARM_RUNS, () => warmRun(browser, appUrl, throttle))).map((r) => r.cardMs);
    const coldTimes = cold.map((r) => r.cardMs);
    const floor = median(baseline) + DEFAULT_DELAY_FETCH_MS;
    const overhead = median(coldTimes) - floor;
    const where = `Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower`;
    return [
      `baseline page first card (bare React + MUI, ${where}): ${formatMs(median(baseline))} median of ${RUNS} (${spread(baseline)})`,
      `first game card (${throttledWhere(throttle)}): ${formatMs(median(coldTimes))} median of ${RUNS} fresh contexts (${spread(coldTimes)})`,
      ...workerNote(throttle),
      ...(throttle.unavailable ? [] : [check]),
      `first card - (baseline ${formatMs(median(baseline))} + list delay ${DEFAULT_DELAY_FETCH_MS} ms): ` +
        `${formatMs(overhead)} overhead; first card / floor ${(median(coldTimes) / floor).toFixed(2)}x`,
      `warm start first game card (second navigation, same profile): ${formatMs(median(warm))} median of ${WARM_RUNS} (${spread(warm)})`,
      `JavaScript loaded before the first game card: ${formatKb(median(cold.map((r) => r.jsGzip)))} gzip ` +
        `(${formatKb(median(cold.map((r) => r.jsRaw)))} uncompressed)`,
    ];
  } finally {
    await workers?.stop();
    await browser.close();
    await backend.close();
    await baselineServer.close();
  }
}

/** The conditions of a run, with the workers' throttle when there is one. */
export function throttledWhere(workers: WorkerThrottle): string {
  const where = `Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower`;
  return workers.unavailable ? where : `${where}, workers throttled too`;
}

/** One line saying why the workers ran at full speed, when they did. */
export function workerNote(workers: WorkerThrottle): string[] {
  return workers.unavailable ? [`workers not throttled: ${workers.unavailable}`] : [];
}
