/** The build writes the worker under this name beside index.html (vite_plugins/installable_app.ts). */
const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The worker takes over at once but never reloads the page: a new build's shell is served from the
 * next start on, while the running page keeps the code it started with.
 */
export async function registerOfflineShell(): Promise<void> {
  const base = import.meta.env.BASE_URL;
  await navigator.serviceWorker.register(`${base}${SERVICE_WORKER_FILE}`, { scope: base });
}
