import { Capacitor } from '@capacitor/core';
import { logger } from '@/utilities/logger';

/** The start-up's own work is over by then. */
const AFTER_START_MS = 5000;
/** How long the registration waits for an idle moment before it starts anyway. */
const IDLE_TIMEOUT_MS = 10_000;

/**
 * Registers the service worker that keeps the app shell for starts without network, once the page
 * has loaded and the browser is idle, so that the start-up pays nothing for it. Only the built web
 * app has one: the Android app carries its files, and the dev server serves no worker.
 */
export function registerOfflineShellLater(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const start = () => {
    import('./offline_shell_registration')
      .then((m) => m.registerOfflineShell())
      .catch((error: unknown) => logger.warn('offline shell', error));
  };
  // The install downloads the whole shell: it waits until the first cards are up.
  const whenIdle = () => {
    setTimeout(() => {
      if ('requestIdleCallback' in window) requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
      else start();
    }, AFTER_START_MS);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
