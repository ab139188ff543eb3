import { expect, type Locator, type Page } from '@playwright/test';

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

/** Picks the day `offset` days from today in the date picker opened from the badge, and OKs it. */
export async function pickDate(page: Page, offset: number): Promise<void> {
  const badgeButton = page.getByRole('banner').getByRole('button', { name: /^Choose date/ });
  const label = (await badgeButton.getAttribute('aria-label')) ?? '';
  const { stamp, monthStep } = await page.evaluate(
    ({ o, shown }) => {
      const now = new Date();
      const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + o);
      // The picker opens on the month of the selected date, which the badge names.
      const from = new Date(shown.replace(/^.*is (\d+)\w\w /, '$1 ').replace(',', ''));
      return {
        stamp: target.getTime(),
        monthStep: (target.getFullYear() - from.getFullYear()) * 12 + target.getMonth() - from.getMonth(),
      };
    },
    { o: offset, shown: label },
  );
  await badgeButton.click();
  const picker = page.getByRole('dialog').filter({ hasText: 'PICK DATE TO VIEW PREDICTIONS' });
  await expect(picker).toBeVisible();
  for (let i = 0; i < Math.abs(monthStep); i++) {
    await picker.getByRole('button', { name: monthStep > 0 ? 'Next month' : 'Previous month' }).click();
  }
  // By its day's timestamp: while the month slides, both months' grids are shown.
  await picker.locator(`[data-timestamp="${stamp}"]`).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** The system back action (Android's back button), as the web build receives it in tests. */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => window.dispatchEvent(new Event('halvora:back')));
}

/** Lets a test hide and show the page the way a phone sends the app to the background. */
export async function controlHiddenPage(page: Page): Promise<(hidden: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __hidden: boolean };
    w.__hidden = false;
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (w.__hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => w.__hidden });
  });
  return async (hidden) => {
    await page.evaluate((h) => {
      (window as unknown as { __hidden: boolean }).__hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  };
}

/** Drags `list` down from near its top, as a pull-to-refresh; `whileHeld` runs before the release. */
export async function pullDown(page: Page, list: Locator, whileHeld?: () => Promise<void>): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 10 });
  await whileHeld?.();
  await page.mouse.up();
}

/**
 * Lets the work the page has started finish before the test reads what it did: a few turns of the
 * page's task queue (not timers, which a test clock holds), then a request of its own, which leaves
 * after any the page sent before and is seen by the test after them.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 10; turn++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
    await fetch('/__settled', { cache: 'no-store' }).catch(() => undefined);
  });
}

/** Runs the page's clock over `ms` and lets what it started finish: nothing due in that window is missed. */
export async function runWindow(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await settle(page);
}
