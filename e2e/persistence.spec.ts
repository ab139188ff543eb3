/*
 * Checks that favourites and an unlocked day outlive reloads, dying pages and a restarted browser,
 * and that the day still lists when the page's IndexedDB or the store's engine is out of reach.
 * Each test serves its games before it opens the app, so that the answers are in place at the
 * start. The favourites tests star the first of two games, load the app afresh and look for that
 * mark alone.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { openApp, pickDate } from './helpers';
import { card, openTab, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

const DAY: HomeGame[] = [
  { id: 31, team1: 'Kept Athletic', team2: 'Saved Town' },
  { id: 32, team1: 'Other Wanderers', team2: 'Plain Rovers' },
];
const [STARRED, PLAIN] = DAY;

/**
 * Relies on a start without favourites: the click waits for an unpressed star, and the count must
 * read 1 before the caller goes on.
 */
async function starFirstGame(page: Page): Promise<void> {
  await card(page, STARRED)
    .getByRole('button', { name: /to favourites$/, pressed: false })
    .click();
  await expect(page.getByTestId('favorites-count')).toHaveText('1');
}

async function expectFirstGameStarred(page: Page): Promise<void> {
  await expect(
    card(page, STARRED).getByRole('button', { name: /to favourites$/, pressed: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(
    card(page, PLAIN).getByRole('button', { name: /to favourites$/, pressed: false }),
  ).toBeVisible();
  await expect(page.getByTestId('favorites-count')).toHaveText('1');
}

/**
 * A digest of the database file and the journal records kept after it, as the page's IndexedDB
 * holds them, or null while no file is kept.
 */
function keptFileDigest(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('halvora-sqljs');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      // Opening a database that does not exist creates an empty one, and transaction() throws for
      // a store that is not there, so the store's presence is checked first.
      if (!idb.objectStoreNames.contains('databases')) return null;
      const store = idb.transaction('databases').objectStore('databases');
      const read = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      // Both requests are placed on the one transaction before anything is awaited, so it stays
      // active and both see the same state. The range takes array keys made of the file's name and
      // a number; the file's own plain string key sorts below arrays and stays out.
      const [bytes, records] = await Promise.all([
        read<unknown>(store.get('predictions.db')),
        read(
          store.getAllKeys(IDBKeyRange.bound(['predictions.db', -Infinity], ['predictions.db', Infinity])),
        ),
      ]);
      if (!(bytes instanceof Uint8Array)) return null;
      let hash = 0x811c9dc5;
      // Math.imul keeps the product to 32 bits, and >>> 0 drops the sign before the hex text. An
      // empty file without records would give "0:811c9dc5:[]". Only the records' keys go in, so a
      // new record changes the digest through its key.
      for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
      return `${bytes.length}:${(hash >>> 0).toString(16)}:${JSON.stringify(records)}`;
    } finally {
      idb.close();
    }
  });
}

/**
 * pauseAt can only move the clock forward: with a page time of 10000 the target is 10250, which
 * leaves 250 ms for the call to arrive before the target has passed.
 */
const PAUSE_AHEAD_MS = 250;

test.describe('stored favourites', () => {
  test('survive a reload right after the tap', async ({ page }) => {
    await serveDay(page, DAY);
    await openApp(page);
    await starFirstGame(page);
    // Well inside the save's debounce: only the page-hide save can have kept the mark.
    await page.reload();
    await expectFirstGameStarred(page);
  });

  test('survive the page dying right after the tap', async ({ page, context }) => {
    // Installed before the app loads, so that its timers run on the clock this test later stops.
    await page.clock.install();
    await serveDay(page, DAY);
    await openApp(page);
    await expect(card(page, PLAIN)).toBeVisible();
    // Waits for the first written file; with null as the starting digest, that first write alone
    // would pass for the saved mark.
    await expect.poll(() => keptFileDigest(page)).not.toBeNull();
    const before = await keptFileDigest(page);
    // Stopped time: no delayed save can write the mark, only the tap's own work. A moment ahead,
    // since the page's clock goes on running while the call travels.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + PAUSE_AHEAD_MS);
    await starFirstGame(page);
    // Polling runs on the test's own clock, so it goes on while page time stands still. Closing
    // before the digest changes could cut off the write.
    await expect.poll(() => keptFileDigest(page)).not.toBe(before);
    await page.close({ runBeforeUnload: false });

    // The clock belongs to the whole context, so without this the new page would start with
    // stopped timers.
    await context.clock.resume();
    const again = await context.newPage();
    await serveDay(again, DAY);
    await openApp(again);
    await expectFirstGameStarred(again);
  });

  test('survive closing the browser and starting it again', async ({ playwright, baseURL }) => {
    // A context launched by hand does not take over the project's settings, so the device's values
    // are passed on below.
    const launch = test.info().project.use;
    const profile = await mkdtemp(join(tmpdir(), 'halvora-profile-'));
    const start = async (): Promise<{ context: BrowserContext; page: Page }> => {
      const context = await playwright.chromium.launchPersistentContext(profile, {
        ...launch.launchOptions,
        baseURL,
        viewport: launch.viewport,
        userAgent: launch.userAgent,
        isMobile: launch.isMobile,
        hasTouch: launch.hasTouch,
        deviceScaleFactor: launch.deviceScaleFactor,
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await serveDay(page, DAY);
      return { context, page };
    };
    try {
      const first = await start();
      await openApp(first.page);
      await starFirstGame(first.page);
      // The page closes with its beforeunload handlers run; closing a persistent context then ends
      // the browser too, so the second start can use the profile folder.
      await first.page.close({ runBeforeUnload: true });
      await first.context.close();

      const second = await start();
      await openApp(second.page);
      await expectFirstGameStarred(second.page);
      await second.context.close();
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  });
});

/**
 * Each breakIt is sent to the page as source text, so it may use nothing from this module's scope.
 */
const BROKEN_STORAGE = [
  {
    label: 'the store cannot be opened',
    breakIt: () => {
      IDBFactory.prototype.open = function () {
        const failed = {} as IDBOpenDBRequest;
        Object.defineProperty(failed, 'error', { value: new DOMException('refused', 'UnknownError') });
        // The caller can set onerror only after open has returned, so the event is put off to a
        // later task; fired at once it would find no handler.
        setTimeout(() => (failed.onerror as ((e: Event) => void) | null)?.(new Event('error')), 0);
        return failed;
      };
    },
  },
  {
    label: 'the browser has no IndexedDB',
    breakIt: () => {
      Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: undefined });
    },
  },
];

test.describe('the local store without a working IndexedDB', () => {
  for (const { label, breakIt } of BROKEN_STORAGE) {
    test(`still lists the day and takes a favourite when ${label}`, async ({ page }) => {
      await page.addInitScript(breakIt);
      await serveDay(page, DAY);
      await openApp(page);
      await expect(card(page, PLAIN)).toBeVisible();
      await starFirstGame(page);
    });
  }
});

test.describe('an unlocked day', () => {
  const TOPS: HomeGame[] = [1, 2, 3].map((n) => ({
    id: 40 + n,
    team1: `Unlocked Home ${n}`,
    team2: `Unlocked Away ${n}`,
    isTop: true,
  }));
  const unlockCard = (page: Page) => page.getByRole('region', { name: 'Unlock All Top Predictions' });

  test('stays unlocked when the page dies right after the reward', async ({ page, context }) => {
    await serveDay(page, TOPS);
    await openApp(page, { params: { rewarded: 'fill' } });
    await openTab(page, 'Top Tips');
    await unlockCard(page).getByRole('button', { name: 'WATCH AD & UNLOCK' }).click();
    const ad = page.getByRole('dialog', { name: 'Test rewarded ad' });
    await ad.getByRole('button', { name: 'Earn reward' }).click();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByText('All Top Tips for the day now Unlocked & visible!')).toBeVisible();
    await page.close({ runBeforeUnload: false });

    const again = await context.newPage();
    await serveDay(again, TOPS);
    await openApp(again, { params: { rewarded: 'fill' } });
    await openTab(again, 'Top Tips');
    await expect(card(again.getByRole('region', { name: 'Top Tips' }), TOPS[2])).toBeVisible();
    await expect(unlockCard(again)).toHaveCount(0);
  });
});

test.describe('the local store after its engine failed to load', () => {
  // Named because unroute removes a route only when given the same function that route got.
  const isEngine = (url: URL) => url.pathname.endsWith('.wasm');
  const allTips = (page: Page) => page.getByRole('region', { name: 'All Tips' });

  test('lists the day on the next home load once the engine can be fetched', async ({ page }) => {
    await page.route(isEngine, (route) => route.abort('internetdisconnected'));
    await serveDay(page, DAY);
    await openApp(page);
    await expect(allTips(page).getByText('No predictions for the currently selected Date!')).toBeVisible();

    await page.unroute(isEngine);
    // The page is not reloaded: picking another date brings about the home load that has to start
    // the engine anew.
    await pickDate(page, 1);
    await expect(card(page, STARRED)).toBeVisible();
    await starFirstGame(page);
  });

  test("lists the day after the offline screen's restart", async ({ page }) => {
    await page.route(isEngine, (route) => route.abort('internetdisconnected'));
    await serveDay(page, DAY);
    await openApp(page, { params: { network: 'none' } });
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');

    await page.unroute(isEngine);
    // The restarted app reads its network from the address: drop the forced "none".
    await page.evaluate(() => history.replaceState(null, '', '/'));
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('halvora:network', { detail: 'wifi' })));
    await page.getByRole('button', { name: 'INTERNET WORKING? RESTART APP NOW' }).click();
    await expect(card(page, STARRED)).toBeVisible();
  });
});
