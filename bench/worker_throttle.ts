import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rmdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';

/**
 * Chromium refuses CDP's CPU throttle on worker targets ("only supported for pages"), so the
 * workers' threads go into a cgroup v1 cpu group limited to 1/rate of one CPU. A short period
 * keeps it a steady slowdown rather than full-speed bursts followed by long stalls.
 */
const CPU_CGROUP_ROOT = '/sys/fs/cgroup/cpu';
const PERIOD_US = 10_000;
/** Chromium names a dedicated worker's thread "DedicatedWorker thread"; comm keeps 15 characters. */
const WORKER_THREAD = /^DedicatedWorker/;
const SCAN_EVERY_MS = 2;
const PROCESS_SCAN_EVERY_MS = 100;
let groups = 0;
const GROUP_PREFIX = 'halvora_bench_';

/** Groups of bench runs that were killed before they could stop: empty, their process gone. */
async function removeLeftGroups(): Promise<void> {
  const names = await readdir(CPU_CGROUP_ROOT).catch(() => [] as string[]);
  for (const name of names) {
    if (!name.startsWith(GROUP_PREFIX)) continue;
    const pid = Number(name.slice(GROUP_PREFIX.length).split('_')[0]);
    if (pid === process.pid || existsSync(`/proc/${pid}`)) continue;
    // A group that still holds threads is not empty and stays (rmdir fails).
    await rmdir(join(CPU_CGROUP_ROOT, name)).catch(() => undefined);
  }
}

export interface WorkerThrottle {
  /** Why the workers run at full speed, when they do. */
  unavailable?: string;
  /** Worker threads put in the group so far. */
  throttledCount(): number;
  /** Looks for the browser's processes now: a new context's renderer starts with its page. */
  rescan(): Promise<void>;
  stop(): Promise<void>;
}

/** The renderers' process ids, as the browser itself reports them. */
async function rendererPids(cdp: CDPSession): Promise<number[]> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  return processInfo.filter((info) => info.type === 'renderer').map((info) => info.id);
}

/**
 * A thread is named just after it starts, so one is taken for another kind only after several
 * looks; until then its name is read again at every scan.
 */
const LOOKS_BEFORE_SETTLED = 10;

async function workerThreads(pids: number[], looks: Map<number, number>): Promise<number[]> {
  const threads: number[] = [];
  for (const pid of pids) {
    const tasks = await readdir(`/proc/${pid}/task`).catch(() => [] as string[]);
    for (const entry of tasks) {
      const tid = Number(entry);
      const seen = looks.get(tid) ?? 0;
      if (seen >= LOOKS_BEFORE_SETTLED) continue;
      const comm = await readFile(`/proc/${pid}/task/${entry}/comm`, 'utf8').catch(() => '');
      if (WORKER_THREAD.test(comm)) threads.push(tid);
      else looks.set(tid, seen + 1);
    }
  }
  return threads;
}

function noThrottle(reason: string): WorkerThrottle {
  return {
    unavailable: reason,
    throttledCount: () => 0,
    rescan: async () => undefined,
    stop: async () => undefined,
  };
}

/**
 * Slows every dedicated worker thread of `browser` by `rate` until stopped; threads that start later
 * are picked up within a few milliseconds.
 */
export async function throttleWorkers(browser: Browser, rate: number): Promise<WorkerThrottle> {
  if (process.platform !== 'linux') return noThrottle('no cgroup cpu controller outside Linux');
  if (!existsSync(join(CPU_CGROUP_ROOT, 'cpu.cfs_quota_us')))
    return noThrottle(`no cgroup v1 cpu controller at ${CPU_CGROUP_ROOT}`);
  await removeLeftGroups();
  const group = join(CPU_CGROUP_ROOT, `${GROUP_PREFIX}${process.pid}_${++groups}`);
  try {
    await mkdir(group);
    await writeFile(join(group, 'cpu.cfs_period_us'), String(PERIOD_US));
    await writeFile(join(group, 'cpu.cfs_quota_us'), String(Math.round(PERIOD_US / rate)));
  } catch (error) {
    await rmdir(group).catch(() => undefined);
    return noThrottle(`the cgroup cpu controller cannot be written (${(error as Error).message})`);
  }
  const cdp = await browser.newBrowserCDPSession();
  const placed = new Set<number>();
  const looks = new Map<number, number>();
  let stopped = false;
  let processes: number[] = [];
  let lastProcessScan = 0;
  const scan = async () => {
    while (!stopped) {
      // New renderers are rare; their threads are what changes.
      if (Date.now() - lastProcessScan > PROCESS_SCAN_EVERY_MS) {
        processes = await rendererPids(cdp).catch(() => processes);
        lastProcessScan = Date.now();
      }
      for (const tid of await workerThreads(processes, looks)) {
        if (placed.has(tid)) continue;
        looks.set(tid, LOOKS_BEFORE_SETTLED);
        // A thread that ended meanwhile cannot be moved; that is fine.
        await writeFile(join(group, 'tasks'), String(tid)).then(
          () => placed.add(tid),
          () => undefined,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, SCAN_EVERY_MS));
    }
  };
  const scanning = scan();
  return {
    throttledCount: () => placed.size,
    async rescan() {
      processes = await rendererPids(cdp).catch(() => processes);
      lastProcessScan = Date.now();
    },
    async stop() {
      stopped = true;
      await scanning;
      const left = (await readFile(join(group, 'tasks'), 'utf8').catch(() => '')).split('\n').filter(Boolean);
      for (const tid of left) await writeFile(join(CPU_CGROUP_ROOT, 'tasks'), tid).catch(() => undefined);
      await rmdir(group).catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    },
  };
}

/** A worker that runs a fixed busy loop when told and answers with the loop's time. */
const BUSY_LOOP_PAGE = `data:text/html,<script>
const worker = new Worker(URL.createObjectURL(new Blob(['onmessage = () => { const t = performance.now(); let x = 0; for (let i = 0; i < 1e8; i++) x += i % 7; postMessage(performance.now() - t); }'])));
window.busyLoop = () => new Promise((resolve) => { worker.onmessage = (e) => resolve(e.data); worker.postMessage(0); });
</script>`;

async function busyLoopMs(browser: Browser, rate?: number): Promise<number> {
  const context = await browser.newContext();
  const workers = rate ? await throttleWorkers(browser, rate) : undefined;
  try {
    const page = await context.newPage();
    await workers?.rescan();
    await page.goto(BUSY_LOOP_PAGE);
    // The thread must be in the group before the loop starts.
    await page.waitForTimeout(100);
    return await page.evaluate(() => (window as unknown as { busyLoop(): Promise<number> }).busyLoop());
  } finally {
    await workers?.stop();
    await context.close();
  }
}

/** The slowdown the throttle gives a worker's busy loop, as a line of the bench. */
export async function workerThrottleCheck(browser: Browser, rate: number): Promise<string> {
  const full = await busyLoopMs(browser);
  const slowed = await busyLoopMs(browser, rate);
  return `worker throttle check (a fixed busy loop in a worker): ${slowed.toFixed(0)} ms throttled, ${full.toFixed(0)} ms at full speed (${(slowed / full).toFixed(2)}x)`;
}
