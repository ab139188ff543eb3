/*
 * Runs the precompression on a fresh temporary folder for each test and checks the files it leaves
 * on disk. One test decompresses the written copies and compares them with the originals, the
 * other lists the folder to show that nothing was added.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRECOMPRESS_MIN_BYTES, precompressFolder } from './precompress';

describe('precompressFolder', () => {
  let dir: string;
  // 27 bytes repeated 200 times give 5400, well above the minimum size, and the repetition ensures
  // that both compressed forms come out smaller.
  const text = 'const a = "repeated text";\n'.repeat(200);

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'halvora-precompress-'));
    await mkdir(join(dir, 'assets', 'nested'), { recursive: true });
  });

  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('writes gzip and brotli forms that give back each compressible file, nested ones too', async () => {
    await writeFile(join(dir, 'index.html'), text);
    await writeFile(join(dir, 'assets', 'nested', 'app.js'), text);
    await writeFile(join(dir, 'assets', 'engine.wasm'), Buffer.alloc(4096, 7));
    await precompressFolder(dir);
    for (const file of ['index.html', 'assets/nested/app.js', 'assets/engine.wasm']) {
      const original = await readFile(join(dir, file));
      expect(gunzipSync(await readFile(join(dir, `${file}.gz`))).equals(original), file).toBe(true);
      expect(brotliDecompressSync(await readFile(join(dir, `${file}.br`))).equals(original), file).toBe(true);
    }
  });

  it('leaves fonts, images, small files and incompressible data alone', async () => {
    // The content would compress well, so only the file extension keeps these two out.
    await writeFile(join(dir, 'assets', 'font.woff2'), text);
    await writeFile(join(dir, 'assets', 'flag.png'), text);
    // One byte below the minimum, 1023 against 1024, is the largest size still skipped.
    await writeFile(join(dir, 'assets', 'tiny.js'), 'x'.repeat(PRECOMPRESS_MIN_BYTES - 1));
    // Random bytes above the minimum size do get compressed, but neither result is smaller, so
    // neither is written.
    const noise = randomBytes(2048);
    await writeFile(join(dir, 'assets', 'noise.js'), noise);
    await precompressFolder(dir);
    // `nested` is the empty folder made before each test.
    expect((await readdir(join(dir, 'assets'))).sort()).toEqual([
      'flag.png',
      'font.woff2',
      'nested',
      'noise.js',
      'tiny.js',
    ]);
  });
});
