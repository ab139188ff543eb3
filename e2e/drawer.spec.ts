/*
 * Drives the app's side drawer on the home screen and on the offline screen, checking what its
 * entries show, where they lead and whether the drawer is open afterwards. The tests share a
 * pattern: fake the outside world first (games, versions, window opener, share sheet), then open
 * the app, then the drawer. That order matters because init scripts and routes affect only what
 * loads after them. Calls that would leave the page are logged on window and read back later. The
 * offline tests change the network by sending an event to the page and edit the address before a
 * restart.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { crashReports, openApp, pressBack } from './helpers';
import { card, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

/** Twelve games, each in a competition of its own ("League 1" ... "League 12" of Testland). */
const TWELVE: HomeGame[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  team1: `Home ${i + 1}`,
  team2: `Away ${i + 1}`,
}));

const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
/**
 * A string name matches any button whose accessible name contains it, ignoring case. Clicking
 * fails when two buttons match, so a new entry with a similar label can break these lookups.
 */
const entry = (page: Page, name: string | RegExp) => menu(page).getByRole('button', { name });
const leagueRows = (page: Page) => menu(page).getByRole('list', { name: 'Leagues' }).getByRole('listitem');

async function openDrawer(page: Page): Promise<void> {
  // Needs a closed drawer whose opening button can be clicked. Waiting for the menu lets callers
  // use its entries straight away.
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await expect(menu(page)).toBeVisible();
}

async function closeDrawer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();
}

/** Records what the app hands to the browser's window opener and share sheet instead of leaving the page. */
async function recordOutsideCalls(page: Page, { refuseOpen = false } = {}): Promise<void> {
  // The flag is passed as an argument because the function is sent to the browser as source and
  // cannot see variables of the test. Call this before the app opens.
  await page.addInitScript((refuse) => {
    const w = window as unknown as { __opened: string[]; __shared: unknown[] };
    w.__opened = [];
    w.__shared = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      // null is what a browser returns for a blocked window; the bare object stands for one that
      // did open.
      return refuse ? null : ({} as Window);
    };
    // Defined on navigator itself, so it takes effect whether or not the browser offers sharing.
    // The async function resolves, which looks to the app like a completed share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void w.__shared.push(data),
    });
  }, refuseOpen);
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

/** The remote configuration with these versions; an installed 1.0.0 is then behind `current`. */
async function serveVersions(page: Page, current: string): Promise<void> {
  // Only the current version varies: "2.0.0" makes the installed 1.0.0 outdated, "1.0.0" does not.
  // The minimum stays at 1.0.0, so the installed version never falls below it.
  await page.route(/\/api\/v8\/app-configs/, (route) =>
    route.fulfill({
      json: {
        id: 1,
        show_ads: false,
        enable_game_tap: true,
        meta_data: '3arx3byvdtest-key',
        delay_fetch_millis: 0,
        delay_ad_seconds: 30,
        app_versioning: { current_app_version: current, minimum_app_version: '1.0.0', minimum_api_level: 23 },
      },
    }),
  );
}

async function openHome(page: Page, games: HomeGame[] = TWELVE): Promise<void> {
  // The games are put in place before the app starts, and the first card on screen shows that the
  // day has loaded. games must not be empty, since its first entry is looked up.
  await serveDay(page, games);
  await openApp(page, { params: { ads: 'nofill' } });
  await expect(card(page, games[0])).toBeVisible();
}

test.describe('drawer', () => {
  test('lists the day’s leagues and moves between all, five and none', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    const header = entry(page, 'All Leagues - 12');
    await expect(header).toBeVisible();
    await expect(leagueRows(page)).toHaveCount(12);
    await expect(leagueRows(page).first()).toContainText('League 1');
    await expect(leagueRows(page).first()).toContainText('Testland');

    // Locators are looked up only when used, so a step may name a button that does not exist yet.
    // Starting from 12 rows the steps lead to 5, 0, 12 and 5.
    const steps = [
      { tap: entry(page, 'Show Less Leagues'), rows: 5, button: 'Show More Leagues' },
      { tap: header, rows: 0, button: 'Show All Leagues' },
      { tap: entry(page, 'Show All Leagues'), rows: 12, button: 'Show Less Leagues' },
      {
        tap: menu(page).getByRole('button', { name: 'Toggle leagues' }),
        rows: 5,
        button: 'Show More Leagues',
      },
    ];
    for (const step of steps) {
      await step.tap.click();
      await expect(leagueRows(page)).toHaveCount(step.rows);
      await expect(entry(page, step.button)).toBeVisible();
    }

    // The last step left five rows. Twelve after reopening shows that the choice is not kept once
    // the drawer closes.
    await closeDrawer(page);
    await openDrawer(page);
    await expect(leagueRows(page)).toHaveCount(12);
  });

  test('opens a league page only from the row’s open icon', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    // hasText matches part of the text. Among twelve leagues "League 3" fits one row, whereas
    // "League 1" would also fit 10, 11 and 12.
    const row = leagueRows(page).filter({ hasText: 'League 3' });
    await row.getByText('League 3').click();
    await expect(page.getByRole('heading', { name: 'League 3' })).toHaveCount(0);

    await row.getByRole('button', { name: 'Open League 3' }).click();
    await expect(page.getByRole('heading', { name: 'League 3' })).toBeVisible();
    await expect(menu(page)).toBeHidden();
    // Unlike after the help screen, going back from a league page brings the drawer into view
    // again.
    await pressBack(page);
    await expect(menu(page)).toBeVisible();
  });

  test('switches the theme, stays open, and keeps the choice after a reload', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    await entry(page, 'Enable Dark Mode').click();
    await expect(entry(page, 'Disable Dark Mode')).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(38, 45, 49)');

    // A reload drops everything held in memory, so a dark background afterwards has to come from a
    // stored choice.
    await page.reload();
    await expect(card(page, TWELVE[0])).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(38, 45, 49)');
    await openDrawer(page);
    // Switching back as well shows that the toggle works from a restored theme, not only from the
    // initial one.
    await entry(page, 'Disable Dark Mode').click();
    await expect(entry(page, 'Enable Dark Mode')).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('closes once the user comes back from the help screen', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    await entry(page, 'Faqs/Help').click();
    const help = page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' });
    await expect(help).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(help).toHaveCount(0);
    // The drawer was open when help was entered, so its absence here means that the return closed
    // it.
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open drawer' })).toBeVisible();
  });

  // Each case states both channels, so it also checks that the other one stayed unused: "Share"
  // expects one share and no opened address, the other two the reverse.
  for (const { name, expected } of [
    { name: 'Loving our App? Rate Us 5-Stars', expected: { opened: [/play\.google\.com/], shared: 0 } },
    { name: 'Privacy Policy', expected: { opened: [/\/privacy-policy$/], shared: 0 } },
    { name: 'Share', expected: { opened: [], shared: 1 } },
  ]) {
    test(`"${name}" hands its address or text to the platform and closes`, async ({ page }) => {
      await recordOutsideCalls(page);
      await openHome(page);
      await openDrawer(page);
      await entry(page, name).click();
      // The logs are read once without retrying, so the test first waits for the drawer to close.
      await expect(menu(page)).toBeHidden();
      const urls = await opened(page);
      // The length is checked on its own because the loop below goes over the expected patterns
      // only: it would overlook an extra address and check nothing at all for "Share".
      expect(urls).toHaveLength(expected.opened.length);
      expected.opened.forEach((pattern, i) => expect(urls[i]).toMatch(pattern));
      const sheets = await shared(page);
      expect(sheets).toHaveLength(expected.shared);
      if (expected.shared) {
        // toMatchObject ignores further fields of the shared data; only the title and the text are
        // fixed here.
        expect(sheets[0]).toMatchObject({
          title: 'Download Halvora App',
          text: expect.stringMatching(/^Hi, for the best winning streak.*download Halvora at: https:\/\//),
        });
      }
    });
  }

  test('stays open and reports it when the privacy policy cannot be opened', async ({ page }) => {
    await recordOutsideCalls(page, { refuseOpen: true });
    await openHome(page);
    await openDrawer(page);
    await entry(page, 'Privacy Policy').click();
    // The report may arrive after the click, hence the poll. Comparing the whole list also demands
    // that it is the only report.
    await expect
      .poll(async () => (await crashReports(page)).map((r) => r.message))
      .toEqual([expect.stringMatching(/^Error: Could not Launch http.*\/privacy-policy$/)]);
    await expect(menu(page)).toBeVisible();
  });

  test('shows the installed version and, with a newer one, the upgrade that opens the store', async ({
    page,
  }) => {
    await recordOutsideCalls(page);
    // "Never ask again" was chosen before: no dialog, but the drawer still offers the upgrade.
    await page.addInitScript(() => localStorage.setItem('appUpdates', 'false'));
    // The configuration must be routed before the app starts, or the app could read the server's
    // own versions.
    await serveVersions(page, '2.0.0');
    await openHome(page);
    const upgrade = menu(page).getByText('Upgrade: v2.0.0 available. Update now');
    // The update check runs a moment after start; a drawer made before it shows no upgrade yet.
    await expect(async () => {
      // A drawer without the upgrade line is closed again before the error is thrown, since the
      // next attempt starts by clicking the button that opens it. The error is what makes toPass
      // try again.
      await openDrawer(page);
      if (!(await upgrade.isVisible())) {
        await closeDrawer(page);
        throw new Error('no upgrade line yet');
      }
    }).toPass();
    await expect(menu(page).getByText('Installed: v1.0.0')).toBeVisible();
    await upgrade.click();
    await expect(menu(page)).toBeHidden();
    // The full list is compared, so the store must be opened exactly once.
    expect(await opened(page)).toEqual([expect.stringMatching(/play\.google\.com/)]);
  });

  test('without a newer version the version entry only names the installed one and does nothing', async ({
    page,
  }) => {
    await recordOutsideCalls(page);
    await serveVersions(page, '1.0.0');
    // Created before the app starts, because waitForResponse sees only later responses. Awaiting
    // it before the drawer opens keeps the missing upgrade line from merely meaning that the
    // configuration had not arrived.
    const configs = page.waitForResponse(/\/api\/v8\/app-configs/);
    await openHome(page);
    await configs;
    await openDrawer(page);
    const installed = menu(page).getByText('Installed: v1.0.0');
    await expect(installed).toBeVisible();
    await expect(menu(page).getByText(/Upgrade:/)).toHaveCount(0);
    // The click must leave no trace: the drawer stays and no address is logged.
    await installed.click();
    await expect(menu(page)).toBeVisible();
    expect(await opened(page)).toEqual([]);
  });

  test('leaves the version entry out without a remote configuration', async ({ page }) => {
    await page.route(/\/api\/v8\/app-configs/, (route) => route.fulfill({ status: 500, body: '' }));
    const configs = page.waitForResponse(/\/api\/v8\/app-configs/);
    await openHome(page);
    // The wait matches on the address, not the status, so the 500 answer ends it too.
    await configs;
    await openDrawer(page);
    // Seeing another entry first proves that the drawer has been drawn; otherwise the missing
    // version line could just be an empty menu.
    await expect(entry(page, 'Exit App')).toBeVisible();
    await expect(menu(page).getByText(/Installed: v/)).toHaveCount(0);
  });

  test('"Exit App" asks before closing the app', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    await entry(page, 'Exit App').click();
    const dialog = page.getByRole('dialog', { name: 'Sure to Close App?' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  });

  test('"Home - All Tips" opens a new home screen on the all-tips tab', async ({ page }) => {
    await openHome(page);
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    // Leaves the all-tips tab first, so that finding it selected at the end is a real change.
    await tabs.getByRole('tab', { name: 'Favorites' }).click();
    await expect(tabs.getByRole('tab', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');
    await openDrawer(page);
    await entry(page, 'Home - All Tips').click();
    await expect(menu(page)).toBeHidden();
    await expect(tabs.getByRole('tab', { name: 'All Tips' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, TWELVE[0])).toBeVisible();
  });
});

test.describe('offline screen drawer', () => {
  test('offers home and leagues only once the network is back, and home then starts the app', async ({
    page,
  }) => {
    await openApp(page, { params: { network: 'none', ads: 'nofill' } });
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');
    await openDrawer(page);
    // The help entry shows that the menu is drawn before the two missing entries are checked.
    await expect(entry(page, 'Faqs/Help')).toBeVisible();
    await expect(entry(page, 'Home - All Tips')).toHaveCount(0);
    await expect(entry(page, /^All Leagues - /)).toHaveCount(0);

    // The drawer stays open while the network changes, so the entries have to appear in place,
    // without reopening it.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('halvora:network', { detail: 'wifi' })));
    await expect(entry(page, 'Home - All Tips')).toBeVisible();
    // The count is 0 here, while the home drawer counts 12 for its twelve served games.
    await expect(entry(page, 'All Leagues - 0')).toBeVisible();

    await entry(page, 'Faqs/Help').click();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menu(page)).toBeHidden();

    // The restarted app reads its network from the address: drop the forced "none".
    await page.evaluate(() => history.replaceState(null, '', '/?ads=nofill'));
    // Coming back from help closed the drawer, so it is opened again to reach the home entry.
    await openDrawer(page);
    await entry(page, 'Home - All Tips').click();
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'ready');
  });

  test('restarts only on mobile data or Wi-Fi: ethernet alone still counts as no connection', async ({
    page,
  }) => {
    // The restart toast can be short-lived (the restarted home screen shows its own): record every toast.
    await page.addInitScript(() => {
      // Logs the text of every status element and skips only a direct repeat. Two elements shown
      // together can therefore be logged alternately many times, so this log suits a check for
      // presence, not a count.
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('[role="status"]')) {
          const text = node.textContent ?? '';
          if (text && seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    await openApp(page, { params: { network: 'none', ads: 'nofill' } });
    const restart = page.getByRole('button', { name: 'INTERNET WORKING? RESTART APP NOW' });
    const setNetwork = (kind: string) =>
      page.evaluate((detail) => window.dispatchEvent(new CustomEvent('halvora:network', { detail })), kind);

    await setNetwork('ethernet');
    await restart.click();
    await expect(page.getByRole('status')).toHaveText('No Internet Connection!!');
    // The rejected restart must leave the app in its offline state, not just show the toast.
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');

    // The restarted app reads its network from the address: drop the forced "none".
    await page.evaluate(() => history.replaceState(null, '', '/?ads=nofill'));
    // The address was changed first because the restart reads it; with "none" still there the app
    // would come up offline despite the event.
    await setNetwork('wifi');
    await restart.click();
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'ready');
    // Looks in the log and not on the screen, since the toast may already have been replaced by
    // the time the app is ready.
    await expect.poll(toasts).toContain('Restarting.....Please wait!');
  });

  test('"Exit App" shows the close dialog on the offline screen too', async ({ page }) => {
    await openApp(page, { params: { network: 'none' } });
    await openDrawer(page);
    await entry(page, 'Exit App').click();
    await expect(page.getByRole('dialog', { name: 'Sure to Close App?' })).toBeVisible();
  });
});
