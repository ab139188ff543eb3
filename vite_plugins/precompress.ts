import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** Types worth compressing; fonts (woff2) and images come compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.wasm',
  '.txt',
  '.webmanifest',
]);
/** Below this a compressed copy saves too little to be worth a file. */
export const PRECOMPRESS_MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export interface CompressedFile {
  /** Path relative to the folder, with "/" separators. */
  file: string;
  bytes: number;
  gzip: number;
  br: number;
}

async function filesUnder(dir: string, prefix = ''): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory()
        ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`)
        : Promise.resolve([`${prefix}${entry.name}`]),
    ),
  );
  return nested.flat();
}

/**
 * Writes `<file>.gz` and `<file>.br` beside every compressible file of `dir` (at the strongest levels:
 * this runs once per build, not per request). A form that would not be smaller is not written.
 */
export async function precompressFolder(dir: string): Promise<CompressedFile[]> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.has(extname(file).toLowerCase()));
  const done = await Promise.all(
    files.map(async (file): Promise<CompressedFile | undefined> => {
      const path = join(dir, file);
      const body = await readFile(path);
      if (body.length < PRECOMPRESS_MIN_BYTES) return undefined;
      const [gz, br] = await Promise.all([
        gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ]);
      if (gz.length < body.length) await writeFile(`${path}.gz`, gz);
      if (br.length < body.length) await writeFile(`${path}.br`, br);
      return { file, bytes: body.length, gzip: gz.length, br: br.length };
    }),
  );
  return done.filter((entry) => entry !== undefined);
}

/** Precompresses the build output once everything, index.html included, is written. */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'halvora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every other plugin's closing step (the service worker is written in one), never beside it.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
