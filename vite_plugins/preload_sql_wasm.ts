import type { Plugin } from 'vite';

/** Asks for the database engine while the page is parsed, ahead of the scripts that compile it. */
export function preloadSqlWasm(): Plugin {
  let base = '/';
  return {
    name: 'preload-sql-wasm',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      const wasm = Object.values(bundle ?? {}).find(
        (file) => file.type === 'asset' && /sql-wasm.*\.wasm$/.test(file.fileName),
      );
      if (!wasm) return [];
      return [
        {
          tag: 'link',
          // `crossorigin` makes the preload match the engine's fetch() (cors, same-origin credentials).
          attrs: { rel: 'preload', href: `${base}${wasm.fileName}`, as: 'fetch', crossorigin: '' },
          // After the policy meta, so that the policy covers this request too.
          injectTo: 'head',
        },
      ];
    },
  };
}
