import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';

/** Asks for the database engine while the page is parsed, ahead of the scripts that compile it. */
function preloadSqlWasm(): Plugin {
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
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadSqlWasm()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
});
