import type { Plugin } from 'vite';

/** V8's file-wide compile hint: every function of the script is compiled with the script. */
export const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks holding `modules` so that V8 compiles all their functions when the chunk
 * loads (in an idle moment, often off the page's thread) rather than each one at its first call,
 * which for the match page was in the frame that opens it. Only for chunks fetched after the
 * first screen: on the entry it would hold up the start.
 */
export function compileOnLoad(modules: readonly string[]): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || file.isEntry) continue;
        if (!file.moduleIds.some((id) => modules.some((module) => id.endsWith(module)))) continue;
        if (!file.code.startsWith(COMPILE_ON_LOAD_HINT)) file.code = COMPILE_ON_LOAD_HINT + file.code;
      }
    },
  };
}
