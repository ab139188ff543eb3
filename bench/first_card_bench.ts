import { gzipSync } from 'node:zlib';
import { devices } from 'playwright-core';
import type { Browser, Page, Response } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { launchChromium } from './chromium';
import { formatKb, formatMs, median } from './figures';
import { ensureAppBuild } from './vite_build';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const CARD_TIME_LIMIT_MS = 90_000;
const RESULT_POLL_MS = 250;
const CLUE_TIME_LIMIT_MS = 1_000;
/** The game card: its test id, or the card article named after both teams. */
const CARD_SELECTOR = '[data-testid="game-card"], article[aria-label*=" vs "]';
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

async function measureOnce(
  browser: Browser,
  url: string,
): Promise<{ cardMs: number; jsGzip: number; jsRaw: number }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT });
  try {
    const page = await context.newPage();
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
    return { cardMs: timings.cardMs, jsGzip, jsRaw };
  } finally {
    await context.close();
  }
}

/** Time from navigation to the first game card on a throttled phone-sized page, and the script it took. */
export async function runFirstCardBench(): Promise<string[]> {
  const dist = await ensureAppBuild();
  const backend = await startDemoServer({ staticDir: dist });
  const browser = await launchChromium();
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(browser, `${backend.origin}/`));
    const times = runs.map((r) => r.cardMs);
    const gzip = median(runs.map((r) => r.jsGzip));
    const raw = median(runs.map((r) => r.jsRaw));
    return [
      `first game card (Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower): ` +
        `${formatMs(median(times))} median of ${RUNS} fresh contexts ` +
        `(fastest ${formatMs(Math.min(...times))}, slowest ${formatMs(Math.max(...times))})`,
      `JavaScript loaded before the first game card: ${formatKb(gzip)} gzip (${formatKb(raw)} uncompressed)`,
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
