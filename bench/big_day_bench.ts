import type { Browser, Page } from 'playwright-core';
import { startDemoServer } from '../server/app';
import type { RunningDemoServer } from '../server/app';
import { adminCall } from '../server/admin_call';
import { SELECT_GAMES_PATH } from '../server/prediction_api';
import { launchChromium } from './chromium';
import { todayAt } from './demo_day_time';
import { formatMs, median } from './figures';
import {
  coldRun,
  measureNavigation,
  medianOf,
  newPhoneContext,
  spread,
  throttledWhere,
  workerNote,
  CPU_SLOWDOWN,
} from './first_card_bench';
import { traceMainThread } from './main_thread_tasks';
import { ensureAppBuild } from './vite_build';
import { throttleWorkers } from './worker_throttle';
import type { WorkerThrottle } from './worker_throttle';

const RUNS = 5;
const DAY = 350;
const BIG_DAY = 3_000;
/** Most games of the day still to play, so a refresh asks for nearly all of them. */
const SERVER_TIME_OF_DAY_MS = (10 * 60 + 30) * 60_000;
/** The list has drawn its first screen and its images by then. */
const SETTLE_MS = 2_500;
/** Start-up work due within 5 s of the start (the deferred screens' warm-up) is over by then. */
const SCROLL_SETTLE_MS = 4_000;
/** A brisk fling's speed, kept up to the end of the list. */
const SCROLL_PX_PER_S = 3_000;
const ALL_TIPS_LIST = '[role="list"][aria-label="All tips"]';
const REFRESH_PERIOD_MS = 40_000;
/** The refresh is over when no tip-update request has come for this long. */
const REFRESH_QUIET_MS = 3_000;
const REFRESH_TIME_LIMIT_MS = 120_000;
const LONG_TASK_MS = 50;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

function tasksText(tasks: number[]): string {
  const over = tasks.filter((ms) => ms > LONG_TASK_MS).length;
  return `longest task ${formatMs(tasks[0] ?? 0)}, ${over} over ${LONG_TASK_MS} ms`;
}

interface ScrollResult {
  tasks: number[];
  frames: number[];
  /** The list's full height in px. */
  height: number;
}

/**
 * Scrolls the list at a steady speed from top to bottom, by the clock rather than by frames, as a
 * fling moves a phone's list whatever its page is busy with; resolves with the frame intervals.
 * Programmatic, so no pointer hover is hit-tested on the way. Text: tsx's helpers are not in the page.
 */
const SCROLL_WHOLE_LIST = `(async ([selector, pxPerMs]) => {
  const list = document.querySelector(selector);
  const frames = [];
  let last;
  let at = list.scrollTop;
  let endsSeen = 0;
  await new Promise((resolve) => {
    const frame = (time) => {
      // The list measures cards as it draws them, so its end moves until the last card is drawn.
      // Read before the scroll is set: read after it, the sizes would force a layout of their own
      // in the frame, a cost of the bench and not of the app.
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      endsSeen = atEnd ? endsSeen + 1 : 0;
      if (endsSeen >= 10 || frames.length > 20000) return resolve();
      if (last !== undefined) {
        frames.push(time - last);
        at += (time - last) * pxPerMs;
        list.scrollTop = at;
      }
      last = time;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return { frames, height: list.scrollHeight };
})`;

/** Scrolls the All Tips list from top to bottom, tracing the main thread. */
async function scrollWholeList(page: Page): Promise<ScrollResult> {
  await page.waitForTimeout(SCROLL_SETTLE_MS);
  const trace = await traceMainThread(page);
  const { frames, height } = (await page.evaluate(
    `${SCROLL_WHOLE_LIST}(${JSON.stringify([ALL_TIPS_LIST, SCROLL_PX_PER_S / 1000])})`,
  )) as {
    frames: number[];
    height: number;
  };
  return { tasks: await trace.stop(), frames, height };
}

async function scrollRun(browser: Browser, url: string, workers: WorkerThrottle): Promise<ScrollResult> {
  const context = await newPhoneContext(browser);
  let result: ScrollResult | undefined;
  try {
    await measureNavigation(context, url, workers, async (page) => {
      result = await scrollWholeList(page);
    });
  } finally {
    await context.close();
  }
  return result!;
}

interface TickResult {
  tasks: number[];
  requests: number;
  /** From the tick to the last tip-update request. */
  requestsMs: number;
}

function tipRequests(backend: RunningDemoServer): number {
  return backend.server.demo.requests.list().filter((r) => r.path === SELECT_GAMES_PATH).length;
}

/** The refresh tick, brought forward with the page's clock, traced until its requests are over. */
async function refreshTick(page: Page, backend: RunningDemoServer): Promise<TickResult> {
  await page.waitForTimeout(SETTLE_MS);
  // Timers due before the tick (the service worker, the ads) run now, outside the traced window.
  const early = REFRESH_PERIOD_MS - 10_000;
  await page.clock.fastForward(early);
  await page.waitForTimeout(SETTLE_MS);
  backend.server.demo.requests.clear();
  const trace = await traceMainThread(page);
  const tickAt = Date.now();
  await page.clock.fastForward(REFRESH_PERIOD_MS - early);
  let count = 0;
  let lastAt = Date.now();
  while (Date.now() - lastAt < REFRESH_QUIET_MS || count === 0) {
    if (Date.now() - tickAt > REFRESH_TIME_LIMIT_MS) throw new Error('the refresh tick asked for nothing');
    await page.waitForTimeout(100);
    const now = tipRequests(backend);
    if (now !== count) {
      count = now;
      lastAt = Date.now();
    }
  }
  return { tasks: await trace.stop(), requests: count, requestsMs: lastAt - tickAt };
}

async function tickRun(
  browser: Browser,
  url: string,
  backend: RunningDemoServer,
  workers: WorkerThrottle,
): Promise<TickResult> {
  const context = await newPhoneContext(browser);
  // The clock flows as it would; it only lets the bench bring the 40 s tick forward.
  await context.clock.install();
  let result: TickResult | undefined;
  try {
    await measureNavigation(context, url, workers, async (page) => {
      result = await refreshTick(page, backend);
    });
  } finally {
    await context.close();
  }
  return result!;
}

/**
 * Big days on a throttled phone: scrolling a whole day's list, the first card of a day of 3,000
 * games against one of 350, and one background refresh tick over 3,000 games.
 */
export async function runBigDayBench(): Promise<string[]> {
  const dist = await ensureAppBuild();
  const backend = await startDemoServer({
    staticDir: dist,
    admin: true,
    fixedNow: todayAt(SERVER_TIME_OF_DAY_MS),
  });
  const browser = await launchChromium();
  const workers = await throttleWorkers(browser, CPU_SLOWDOWN);
  const url = `${backend.origin}/`;
  const daySize = async (games: number) => {
    const answer = await adminCall(backend.origin, 'POST', 'day-size', { games });
    if (!answer.ok) throw new Error(`the demo backend refused a day of ${games} games`);
  };
  try {
    const where = throttledWhere(workers);
    await daySize(DAY);
    const scroll = await scrollRun(browser, url, workers);
    const small = (await medianOf(RUNS, () => coldRun(browser, url, workers))).map((r) => r.cardMs);
    await daySize(BIG_DAY);
    const big = (await medianOf(RUNS, () => coldRun(browser, url, workers))).map((r) => r.cardMs);
    const tick = await tickRun(browser, url, backend, workers);
    return [
      `scrolling a day of ${DAY} games (${where}, ${(scroll.height / 1000).toFixed(0)} k px at ${SCROLL_PX_PER_S} px/s): ` +
        `${tasksText(scroll.tasks)}; 95th percentile frame ${formatMs(percentile(scroll.frames, 0.95))}`,
      `first game card, day of ${BIG_DAY} games (${where}): +${formatMs(median(big) - median(small))} over the day of ${DAY} ` +
        `(${formatMs(median(big))} against ${formatMs(median(small))}, medians of ${RUNS}; ${BIG_DAY}: ${spread(big)})`,
      `refresh tick over ${BIG_DAY} games (${where}): ${tasksText(tick.tasks)}; ` +
        `${tick.requests} tip-update requests over ${formatMs(tick.requestsMs)}`,
      ...workerNote(workers),
    ];
  } finally {
    await workers.stop();
    await browser.close();
    await backend.close();
  }
}
