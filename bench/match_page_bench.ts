import { devices } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { launchChromium } from './chromium';
import { todayAt } from './demo_day_time';
import { formatMs, median } from './figures';
import { ensureAppBuild } from './vite_build';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const STEP_TIME_LIMIT_MS = 90_000;
const RESULT_POLL_MS = 100;
const CARD_SELECTOR = '[data-testid="game-card"], article[aria-label*=" v "]';
/** A game over with at least one goal has events to draw; a card's name says how its game ended. */
const FINISHED_WITH_GOALS = /\b(full time|after extra time|after penalties) (\d+-[1-9]\d*|[1-9]\d*-\d+)\b/;
/** The match events timeline; a game without events draws its message in the first panel instead. */
const TIMELINE_SELECTOR = '[data-testid="timeline"]';
const FIRST_PANEL_CHILD = '#fixture-panel-0 > *';

declare global {
  interface Window {
    __firstCard?: number;
    __tapAt?: number;
    __timelineAt?: number;
    __timelineKind?: string;
  }
}

/**
 * Runs in the page before the app: notes the frame of the first game card, the moment of the first
 * tap and the first frame after it that shows the match page's timeline. Text, because tsx wraps
 * named functions in a helper the page lacks.
 */
const WATCH = `(() => {
  const shown = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const lookForCard = () => {
    if (shown(document.querySelector(${JSON.stringify(CARD_SELECTOR)}))) window.__firstCard = performance.now();
    else requestAnimationFrame(lookForCard);
  };
  const lookForTimeline = () => {
    const timeline = document.querySelector(${JSON.stringify(TIMELINE_SELECTOR)});
    const panel = document.querySelector(${JSON.stringify(FIRST_PANEL_CHILD)});
    if (shown(timeline) || shown(panel)) {
      window.__timelineAt = performance.now();
      window.__timelineKind = shown(timeline) ? 'timeline' : 'first panel';
    } else requestAnimationFrame(lookForTimeline);
  };
  requestAnimationFrame(lookForCard);
  addEventListener('pointerdown', () => {
    if (window.__tapAt !== undefined || window.__firstCard === undefined) return;
    window.__tapAt = performance.now();
    requestAnimationFrame(lookForTimeline);
  }, { capture: true });
})();`;

/** 22:00 on the server's clock. */
const SERVER_TIME_OF_DAY_MS = 22 * 60 * 60_000;

interface Run {
  cardMs: number;
  tapToTimelineMs: number;
  kind: string;
}

async function waitFor(page: Page, what: string, check: () => boolean): Promise<void> {
  await page
    .waitForFunction(check, null, { timeout: STEP_TIME_LIMIT_MS, polling: RESULT_POLL_MS })
    .catch(() => {
      throw new Error(`no ${what} within ${STEP_TIME_LIMIT_MS / 1000} s`);
    });
}

/** One fresh phone profile: navigation to the home list, then a tap on a finished game with match data. */
async function measureRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await waitFor(page, 'game card', () => window.__firstCard !== undefined);
    // A card with the "View Details" badge opens the match page; a finished game draws its timeline.
    await page
      .getByRole('article', { name: FINISHED_WITH_GOALS })
      .filter({ hasText: 'View Details' })
      .first()
      .click();
    await waitFor(page, 'match page timeline', () => window.__timelineAt !== undefined);
    return page.evaluate(() => ({
      cardMs: window.__firstCard ?? NaN,
      tapToTimelineMs: (window.__timelineAt ?? NaN) - (window.__tapAt ?? NaN),
      kind: window.__timelineKind ?? 'unknown',
    }));
  } finally {
    await context.close();
  }
}

function spread(values: number[]): string {
  return `fastest ${formatMs(Math.min(...values))}, slowest ${formatMs(Math.max(...values))}`;
}

/**
 * Time from tapping a finished game's card to the match page's timeline on screen, beside the
 * time from navigation to the home list's first card in the same runs. The tap comes as soon as the
 * list shows, so it includes fetching the match page's code when that is not yet warmed.
 */
export async function runMatchPageBench(builtApp?: string): Promise<string[]> {
  const dist = builtApp ?? (await ensureAppBuild());
  // Late in the day most games are over, so a finished one is there whatever the hour of the run.
  const backend = await startDemoServer({ staticDir: dist, fixedNow: todayAt(SERVER_TIME_OF_DAY_MS) });
  const browser = await launchChromium();
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureRun(browser, `${backend.origin}/`));
    const tap = runs.map((r) => r.tapToTimelineMs);
    const cards = runs.map((r) => r.cardMs);
    const kinds = [...new Set(runs.map((r) => r.kind))].join(', ');
    const where = `Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower`;
    return [
      `card tap to match page ${kinds} (${where}): ${formatMs(median(tap))} median of ${RUNS} (${spread(tap)}); ` +
        `home list first card in the same runs: ${formatMs(median(cards))} (${spread(cards)}); ` +
        `tap / home list ${(median(tap) / median(cards)).toFixed(2)}x`,
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
