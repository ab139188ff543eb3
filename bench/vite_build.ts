import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

export const REPO_ROOT = resolve(import.meta.dirname, '..');
const SRC_DIR = join(REPO_ROOT, 'src');
export const DIST_DIR = join(REPO_ROOT, 'dist');

/** Builds a bench page folder on its own (no app config) into a fresh temp folder and returns the folder. */
export async function buildBenchPage(root: string, aliases: Record<string, string> = {}): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'halvora-bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    base: './',
    resolve: { alias: { ...aliases, '@': SRC_DIR } },
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: Infinity },
  });
  return outDir;
}

/**
 * The production build the app ships; made with the app's own config when it is not there yet.
 * BENCH_APP_DIST names another build instead (an older one, to compare in one sitting).
 */
export async function ensureAppBuild(): Promise<string> {
  if (process.env.BENCH_APP_DIST) return resolve(process.env.BENCH_APP_DIST);
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    await build({ root: REPO_ROOT, configFile: join(REPO_ROOT, 'vite.config.ts'), logLevel: 'error' });
  }
  return DIST_DIR;
}
