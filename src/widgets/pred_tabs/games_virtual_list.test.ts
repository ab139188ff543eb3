/*
 * Guards what the game list pulls in at load: starting from its source file, it follows static
 * imports by reading the text of each file, without running any of them, and expects no MUI or
 * Emotion package along the way.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../..');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
// Static imports and re-exports; `import type` is erased and dynamic imports load their own chunk.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const TOOLKIT = /^@(mui|emotion)\//;

/**
 * Tries the path as written, then with each extension in order; style sheets, images and wasm give
 * null, which ends that branch of the walk.
 */
function resolveLocal(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : resolve(dirname(from), specifier);
  if (/\.(css|svg|png|wasm)(\?.*)?$/.test(base)) return null;
  return (
    [base, ...EXTENSIONS.map((ext) => base + ext)].find((f) => /\.tsx?$/.test(f) && existsSync(f)) ?? null
  );
}

/** Every toolkit import reachable from `entry` through static imports, as "file: package". */
function toolkitImports(entry: string): string[] {
  const found: string[] = [];
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Modules may import each other in a circle, so without this check the walk might not end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      // A toolkit import is recorded but not followed; other bare package names are passed over.
      if (TOOLKIT.test(specifier)) found.push(`${file.slice(SRC.length + 1)}: ${specifier}`);
      else if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const next = resolveLocal(file, specifier);
        if (next) queue.push(next);
      }
    }
  }
  return found;
}

describe('the home list of game cards', () => {
  it('reaches no UI toolkit code, so the first card does not wait for it', () => {
    expect(toolkitImports(join(SRC, 'widgets/pred_tabs/games_virtual_list.tsx'))).toEqual([]);
  });
});
