import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { appIconsPlugin } from './vite_plugins/app_icons';
import { compileOnLoad } from './vite_plugins/compile_on_load';
import { contentSecurityPolicyPlugin } from './vite_plugins/content_security_policy';
import { installableAppPlugin } from './vite_plugins/installable_app';
import { precompressPlugin } from './vite_plugins/precompress';
import { preloadAppChunk } from './vite_plugins/preload_app_chunk';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadAppChunk('/src/main.tsx'),
    // The code a tap on a game card runs first, fetched once the list shows.
    compileOnLoad([
      '/src/screens/live_score_fixture_details_screen.tsx',
      '/src/providers/livescores_api_provider.ts',
    ]),
    contentSecurityPolicyPlugin(),
    appIconsPlugin(),
    installableAppPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    // Last: it compresses the service worker too, once that is written.
    precompressPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The database worker shares modules with the page's chunks.
  worker: { format: 'es' },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
}));
