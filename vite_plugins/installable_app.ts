import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { APP_ICONS } from './app_icons';

export const THEME_COLOUR = '#4CAF50';
const BACKGROUND_COLOUR = '#FFFFFF';
export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
/** The shell: code, styles, the database engine, fonts and icons (the manifest is added by the plugin). Not
 * the .gz/.br copies, which are the same files, nor the .woff fonts that a browser with woff2 never asks for. */
const SHELL_FILES = '**/*.{html,js,css,wasm,woff2,png}';
/** Above the largest chunk and the sql.js engine, so that no part of the shell is silently left out. */
const MAX_PRECACHED_BYTES = 8 * 1024 * 1024;

/**
 * Paths that the servers answer on the app's own origin (the demo backend, or the real servers when
 * their base URLs are unset): the prediction API and its configuration, images, the football data
 * service, the privacy page and the test switches. A navigation to one of them reaches the server.
 */
export const SERVER_PATHS: readonly RegExp[] = [
  /^\/api\//,
  /^\/images\//,
  /^\/football(\/|$)/,
  /^\/privacy-policy(\/|$)/,
  /^\/__admin\//,
];

const SERVER_SETTINGS = ['VITE_PREDICTION_BASE_URL', 'VITE_FOOTBALL_API_BASE_URL'] as const;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Paths the shell's navigation fallback must leave to the network: the servers' own paths, and the
 * path of a configured server base URL that has one (it may share the app's origin).
 */
export function navigationDenylist(env: Readonly<Record<string, string | undefined>>): RegExp[] {
  const configured = SERVER_SETTINGS.flatMap((name) => {
    const value = env[name]?.trim();
    if (!value) return [];
    try {
      const path = new URL(value).pathname.replace(/\/+$/, '');
      return path === '' ? [] : [new RegExp(`^${escapeRegExp(path)}(/|$)`)];
    } catch {
      // The content security policy plugin stops the build on such a value with its message.
      return [];
    }
  });
  return [...SERVER_PATHS, ...configured];
}

/**
 * The web build as an installable app: a manifest and a service worker that precaches the shell only.
 * Nothing is cached at run time, so predictions, football data and the configuration always come from
 * the network (the local store keeps what the app has). The page registers the worker itself, late.
 */
export function installableAppPlugin(env: Readonly<Record<string, string | undefined>>): Plugin[] {
  return VitePWA({
    injectRegister: false,
    filename: SERVICE_WORKER_FILE,
    manifestFilename: MANIFEST_FILE,
    manifest: {
      name: 'Halvora',
      short_name: 'Halvora',
      description: 'Daily football tips',
      lang: 'en-US',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      theme_color: THEME_COLOUR,
      background_color: BACKGROUND_COLOUR,
      icons: APP_ICONS.map((icon) => ({
        src: icon.fileName,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
    },
    workbox: {
      globPatterns: [SHELL_FILES],
      maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
      // Hashed names change with their content: no revision needed.
      dontCacheBustURLsMatching: /^assets\//,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: navigationDenylist(env),
      runtimeCaching: [],
      // A new worker takes over as soon as it is installed, but nothing reloads the page: the running
      // page keeps its code, and the next start is served the new shell.
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  });
}
