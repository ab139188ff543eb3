/*
 * Runs real Vite builds on small modules written to a temporary folder and checks which output
 * chunks begin with the compile hint. A helper writes the modules, builds them with the plugin and
 * returns each chunk's code by name, and the test compares the marked names. The folder is removed
 * even when the build fails.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_ON_LOAD_HINT, compileOnLoad } from './compile_on_load';

/** Builds an entry that imports `page.js` (which imports `shared.js`) later, and `other.js` too. */
async function chunksOf(modules: string[]): Promise<Record<string, string>> {
  const root = mkdtempSync(join(tmpdir(), 'compile-on-load-'));
  try {
    writeFileSync(join(root, 'shared.js'), 'export const shared = () => 1;\n');
    writeFileSync(
      join(root, 'page.js'),
      "import { shared } from './shared.js';\nexport const page = () => shared();\n",
    );
    writeFileSync(
      join(root, 'other.js'),
      "import { shared } from './shared.js';\nexport const other = () => shared() + 1;\n",
    );
    writeFileSync(
      join(root, 'main.js'),
      "export const main = () => 0;\nimport('./page.js').then((m) => m.page());\nimport('./other.js').then((m) => m.other());\n",
    );
    // A library build gives one output per format, so the single `es` format is at index 0. With
    // `write: false` the chunks stay in memory.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileOnLoad(modules)],
      build: { write: false, minify: false, lib: { entry: join(root, 'main.js'), formats: ['es'] } },
    })) as Rollup.RollupOutput[];
    const chunks = output[0].output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
    return Object.fromEntries(chunks.map((chunk) => [chunk.isEntry ? 'entry' : chunk.name, chunk.code]));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('compileOnLoad', () => {
  it('marks the later chunks that hold the named modules, once, and never the entry', async () => {
    // `/main.js` is named but sits in the entry, which the plugin skips. The repeated `/page.js`
    // must not add a second hint.
    const chunks = await chunksOf(['/page.js', '/shared.js', '/main.js', '/page.js']);
    const marked = Object.entries(chunks)
      .filter(([, code]) => code.startsWith(COMPILE_ON_LOAD_HINT))
      .map(([name]) => name)
      .sort();
    expect(marked).toEqual(['page', 'shared']);
    // The search starts at 1 to pass over the hint at index 0.
    expect(chunks.page.indexOf(COMPILE_ON_LOAD_HINT, 1)).toBe(-1);
  });
});
