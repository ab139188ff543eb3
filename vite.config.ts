import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './vite_plugins/content_security_policy';
import { precompressPlugin } from './vite_plugins/precompress';
import { preloadSqlWasm } from './vite_plugins/preload_sql_wasm';

export default defineConfig({
  plugins: [react(), preloadSqlWasm(), contentSecurityPolicyPlugin(), precompressPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The database worker shares modules with the page's chunks.
  worker: { format: 'es' },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
});
