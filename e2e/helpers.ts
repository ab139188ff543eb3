import { expect, type Page } from '@playwright/test';

/** Query parameters the web ports and the ads simulator read at start (see the README of each). */
export type StartParams = Record<string, string | number | boolean>;

export interface OpenOptions {
  params?: StartParams;
  /** Starts the page with the browser reporting no network. */
  offline?: boolean;
  /** Clears stored preferences and the database before the app starts. */
  fresh?: boolean;
}

/** Opens the app and waits until the start-up sequence has drawn something. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  if (options.offline) {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
  }
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(options.params ?? {})) query.set(k, String(v));
  const suffix = query.size > 0 ? `?${query.toString()}` : '';
  await page.goto(`/${suffix}`);
  await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', /ready|offline/);
}

/** Empties local storage and the IndexedDB store of the origin, then reloads. */
export async function clearAppData(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    const dbs = (await indexedDB.databases?.()) ?? [];
    await Promise.all(
      dbs.map(
        (db) =>
          new Promise<void>((resolve) => {
            if (!db.name) return resolve();
            const req = indexedDB.deleteDatabase(db.name);
            req.onsuccess = req.onerror = req.onblocked = () => resolve();
          }),
      ),
    );
  });
}

export interface CrashRecord {
  message: string;
  fatal: boolean;
  source: string;
}

export async function crashReports(page: Page): Promise<CrashRecord[]> {
  return page.evaluate(
    () => (window as unknown as { __halvoraCrashReports?: CrashRecord[] }).__halvoraCrashReports ?? [],
  );
}

/** Today's date in the browser's local form YYYY-MM-DD. */
export function localDateKey(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}
