/*
 * Puts the web store through several tabs, a closing tab, a dead or unloadable worker, cleared
 * storage and a browser without IndexedDB, and checks which marks are still there. Tabs are pages
 * of one browser context, so they share its storage. Marks are made with mark and compared with
 * expectMarked, on the page as it stands, after a reload or in a new tab; the last two show what
 * was really stored.
 */
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { crashReports, openApp, pickDate, pullDown } from './helpers';
import { card, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

const DAY: HomeGame[] = [
  { id: 51, team1: 'First Mark United', team2: 'Held Albion' },
  { id: 52, team1: 'Second Mark City', team2: 'Kept County' },
];
const [FIRST, SECOND] = DAY;
const NOT_KEPT = "Favourites can't be saved in this browser window";
const DAY_LOAD_FAILED = 'Could not load the games. Pull down to try again.';

/**
 * Accepts a name with anything but a slash between store_worker and .js, as in
 * /assets/store_worker-abc.js.
 */
const isStoreWorker = (url: URL) => /\/store_worker[^/]*\.js$/.test(url.pathname);
const allTips = (page: Page) => page.getByRole('region', { name: 'All Tips' });
const star = (page: Page, game: HomeGame) => card(page, game).getByRole('button', { name: /to favourites$/ });

async function mark(page: Page, game: HomeGame): Promise<void> {
  // Narrowed to an unpressed star, so a game that is already marked makes the click time out
  // instead of being unmarked.
  await star(page, game).and(page.locator('[aria-pressed="false"]')).click();
  await expect(star(page, game)).toHaveAttribute('aria-pressed', 'true');
}

/** Which of the day's games show a pressed star, once the list is drawn. */
async function expectMarked(page: Page, marked: HomeGame[]): Promise<void> {
  for (const game of DAY) {
    // includes compares by identity, so callers pass the objects of DAY itself; games not passed
    // must show an unpressed star.
    await expect(star(page, game)).toHaveAttribute('aria-pressed', String(marked.includes(game)));
  }
  await expect(page.getByTestId('favorites-count')).toHaveText(String(marked.length));
}

async function openDay(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await serveDay(page, DAY);
  await openApp(page);
  await expect(card(page, FIRST)).toBeVisible();
  return page;
}

/** The page's database worker, once it runs. */
async function storeWorker(page: Page) {
  await expect.poll(() => page.workers().some((w) => isStoreWorker(new URL(w.url())))).toBe(true);
  // The poll above has seen such a worker, which is what the non-null assertion rests on.
  return page.workers().find((w) => isStoreWorker(new URL(w.url())))!;
}

async function reloadAndExpect(page: Page, marked: HomeGame[]): Promise<void> {
  await page.reload();
  await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'ready');
  await expectMarked(page, marked);
}

test.describe('the web store across tabs', () => {
  test("keeps both tabs' marks, and each tab sees the other's at its next read", async ({ context }) => {
    const a = await openDay(context);
    const b = await openDay(context);
    await mark(a, FIRST);
    await mark(b, SECOND);
    // Going to another day and back makes this tab read the day again, which should bring in the
    // other tab's mark.
    await pickDate(b, 1);
    await pickDate(b, 0);
    await expectMarked(b, [FIRST, SECOND]);

    await pullDown(a, allTips(a));
    await expectMarked(a, [FIRST, SECOND]);

    const c = await openDay(context);
    await expectMarked(c, [FIRST, SECOND]);
  });

  test('goes on with the next tab when the one that kept the file closes', async ({ context }) => {
    const a = await openDay(context);
    const b = await openDay(context);
    await mark(a, FIRST);
    await a.close();
    // This tab was opened before the other one made its mark, so it has to add to that mark and
    // not overwrite it.
    await mark(b, SECOND);
    const c = await openDay(context);
    await expectMarked(c, [FIRST, SECOND]);
  });
});

test.describe('the web store when its parts go away', () => {
  test('a worker that closed itself is replaced and the next mark is kept', async ({ context }) => {
    const page = await openDay(context);
    await mark(page, FIRST);
    // The worker ends itself from inside, so the page is not the one that stops it.
    await (await storeWorker(page)).evaluate(() => self.close());
    await mark(page, SECOND);
    await reloadAndExpect(page, [FIRST, SECOND]);
    expect((await crashReports(page)).filter((r) => r.fatal)).toEqual([]);
  });

  test('storage cleared under the app is written again in full at the next mark', async ({ context }) => {
    const page = await openDay(context);
    await mark(page, FIRST);
    const cdp = await context.newCDPSession(page);
    // Only IndexedDB is emptied and the page stays open, so the first mark can return only if the
    // next save writes more than the second.
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'indexeddb',
    });
    await mark(page, SECOND);
    const reports = await crashReports(page);
    await reloadAndExpect(page, [FIRST, SECOND]);
    expect(reports.filter((r) => r.fatal)).toEqual([]);
  });

  test('a worker script that failed to load starts again at the pull and lists the day', async ({
    context,
  }) => {
    const page = await context.newPage();
    let failed = false;
    await page.route(isStoreWorker, (route: Route) => {
      // Only the first request fails; the one set off by the pull goes through.
      if (failed) return route.continue();
      failed = true;
      return route.abort('internetdisconnected');
    });
    await serveDay(page, DAY);
    await openApp(page);
    await expect(page.getByRole('status').getByText(DAY_LOAD_FAILED, { exact: true })).toBeVisible();
    await expect(allTips(page).getByText('No predictions for the currently selected Date!')).toBeVisible();

    await pullDown(page, allTips(page));
    await expect(card(page, FIRST)).toBeVisible();
    await mark(page, FIRST);
    await reloadAndExpect(page, [FIRST]);
  });

  test('without IndexedDB the day lists and takes marks, and the window says once that they are not kept', async ({
    page,
  }) => {
    const noIndexedDb =
      "Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: undefined });";
    await page.addInitScript(noIndexedDb);
    // The init script runs in the page's frames, not in workers, so the same line is put in front
    // of the worker's script, ahead of any code there that looks for indexedDB.
    await page.route(isStoreWorker, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: `${noIndexedDb}\n${await response.text()}` });
    });
    await serveDay(page, DAY);
    await openApp(page);
    await expect(page.getByText(NOT_KEPT)).toBeVisible();
    await expect(page.getByText(NOT_KEPT)).toHaveCount(1);
    await mark(page, FIRST);
    await pickDate(page, 1);
    await pickDate(page, 0);
    await expectMarked(page, [FIRST]);
  });
});
