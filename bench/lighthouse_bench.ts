/*
 * Scores the built web app with Lighthouse twice, once from the build folder and once from a
 * temporary copy, and returns one text line for each. `runLighthouseBench` has both servers up
 * before the first run, and `medianRun` then calls `score` repeatedly for one address after the
 * other. Each call starts its own Chromium on a new profile and stops it before returning, so no
 * browser cache carries over and no two runs overlap.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer } from '../server/app';
import { chromiumPath } from './chromium';
import { formatMs, median } from './figures';
import { ensureAppBuild } from './vite_build';

const RUNS = 3;
const DEVTOOLS_WAIT_MS = 20_000;
/**
 * `line` unpacks these by position as FCP, LCP and TBT, so a reordering or an insertion here has
 * to be matched there.
 */
const REPORTED_AUDITS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
] as const;

interface Scored {
  score: number;
  audits: Record<(typeof REPORTED_AUDITS)[number], number>;
}

interface RunningChromium {
  port: number;
  stop(): Promise<void>;
}

/** A headless Chromium with its DevTools port open, as Lighthouse drives it. */
async function startChromium(): Promise<RunningChromium> {
  const profile = await mkdtemp(join(tmpdir(), 'halvora-lighthouse-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // As Playwright starts it: the sandbox refuses to run as root, and the page is our own build.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Port 0 lets Chromium pick a free port, which it announces on stderr; that is why stderr is the
  // one stream piped.
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('chromium opened no DevTools port')), DEVTOOLS_WAIT_MS);
    let text = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      // The announcement may arrive split over several chunks, so the text is gathered. The slash
      // that ends the pattern keeps a half-received port from matching: `:92` waits until `:9222/`
      // is complete.
      text += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    // Once the port is known this rejection has no effect, so the exit that `stop` causes later is
    // ignored here.
    child.once('exit', (code) => reject(new Error(`chromium ended early (${code})`)));
  });
  return {
    port,
    async stop() {
      // The listener is attached before the kill so that the exit cannot be missed. The profile is
      // deleted only after it, as a running Chromium still writes there.
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await ended;
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** Lighthouse's mobile performance run (its default phone, network and CPU model) on `url`. */
async function score(url: string): Promise<Scored> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
    });
    const lhr = result?.lhr;
    const value = lhr?.categories.performance?.score;
    // A score of 0 is a number and counts as a result; a null or absent score throws instead of
    // entering the median.
    if (!lhr || typeof value !== 'number')
      throw new Error(`Lighthouse gave no score: ${lhr?.runtimeError?.message ?? 'no report'}`);
    // An audit without a numeric value becomes NaN and does not fail the run.
    const audits = Object.fromEntries(
      REPORTED_AUDITS.map((id) => [id, lhr.audits[id]?.numericValue ?? NaN]),
    ) as Scored['audits'];
    // Lighthouse scores from 0 to 1, so 0.87 is returned as 87.
    return { score: value * 100, audits };
  } finally {
    await chromium.stop();
  }
}

async function medianRun(
  url: string,
): Promise<{ score: number; audits: Scored['audits']; scores: number[] }> {
  const runs: Scored[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await score(url));
  // Each audit gets its own median, so the printed FCP, LCP, TBT and score can come from different
  // runs.
  const audits = Object.fromEntries(
    REPORTED_AUDITS.map((id) => [id, median(runs.map((r) => r.audits[id]))]),
  ) as Scored['audits'];
  return { score: median(runs.map((r) => r.score)), audits, scores: runs.map((r) => r.score) };
}

/** The build without its precompressed copies, to see what they are worth. */
async function plainCopy(dist: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'halvora-plain-'));
  // The filter drops `main.js.br` but keeps `main.js`; folders pass too, without which their
  // contents would be skipped.
  await cp(dist, dir, { recursive: true, filter: (source) => !/\.(br|gz)$/.test(source) });
  const left = (await readdir(join(dir, 'assets'))).filter((name) => /\.(br|gz)$/.test(name));
  if (left.length > 0) throw new Error('the plain copy kept compressed files');
  return dir;
}

function line(label: string, run: Awaited<ReturnType<typeof medianRun>>): string {
  const [fcp, lcp, tbt] = REPORTED_AUDITS.map((id) => formatMs(run.audits[id]));
  return (
    `Lighthouse 12 mobile performance, ${label}: ${run.score.toFixed(0)} median of ${RUNS} ` +
    `(${run.scores.map((s) => s.toFixed(0)).join(', ')}); FCP ${fcp}, LCP ${lcp}, TBT ${tbt}`
  );
}

/**
 * Lighthouse's mobile performance score of the web build as the demo backend serves it, beside the same
 * build served without its precompressed copies.
 */
export async function runLighthouseBench(): Promise<string[]> {
  const dist = await ensureAppBuild();
  const plainDir = await plainCopy(dist);
  const served = await startDemoServer({ staticDir: dist });
  const plain = await startDemoServer({ staticDir: plainDir });
  try {
    const compressed = await medianRun(`${served.origin}/`);
    const uncompressed = await medianRun(`${plain.origin}/`);
    return [
      line('served build (brotli/gzip)', compressed),
      line('same build, files uncompressed', uncompressed),
    ];
  } finally {
    // The servers close before the copy is deleted, because one of them serves from it.
    await Promise.all([served.close(), plain.close()]);
    await rm(plainDir, { recursive: true, force: true });
  }
}
