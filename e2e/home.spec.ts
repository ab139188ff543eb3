/*
 * Drives the home screen as a whole: tabs and their app-bar actions, the favourites badge, the
 * back button, interstitial ads, themes and text size. Each test serves the same two-game day
 * before opening the app, and most wait for a card to be drawn before acting, so that a click or a
 * back press meets a finished screen. State that must be there at start, such as ad parameters, a
 * stored theme or a fake clock, is set before openApp.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { openApp, pressBack } from './helpers';
import { card, openTab, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

const DAY: HomeGame[] = [
  { id: 1, team1: 'Alpha FC', team2: 'Beta United' },
  { id: 2, team1: 'Gamma City', team2: 'Delta Rovers' },
];

/**
 * The teens are taken out first, because by last digit alone 11, 12 and 13 would become 11st, 12nd
 * and 13rd. Otherwise the last digit decides: 22 % 10 = 2 gives "nd", while 24 % 10 = 4 is not in
 * the table and falls back to "th".
 */
function ordinal(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
}

const tabsBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
/**
 * Limited to the banner so that a heading inside a tab's content can't be taken for the screen
 * title.
 */
const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });

test.describe('home screen', () => {
  test('shows the date toast and, per tab, its title, actions and highlighted item', async ({ page }) => {
    await serveDay(page, DAY);
    // An invalid request is never retried: the day's top tips stay locked.
    await openApp(page, { params: { rewarded: 'invalid' } });
    const today = new Date();
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: `${today.getDate()}${ordinal(today.getDate())} ${format(today, 'MMMM, yyyy')}` }),
    ).toBeVisible();
    await expect(card(page, DAY[0])).toBeVisible();

    // What the app bar should offer on each tab. The first tab's title is the app's name, not the
    // tab's.
    const rows = [
      { tab: 'All Tips', heading: 'Halvora', filter: true, search: true },
      { tab: 'Top Tips', heading: 'Top Predictions', filter: true, search: false },
      { tab: 'Live Games', heading: 'Live Games', filter: false, search: true },
      { tab: 'Favorites', heading: 'Favorites', filter: false, search: true },
    ] as const;
    for (const row of rows) {
      await openTab(page, row.tab);
      await expect(title(page)).toHaveText(row.heading);
      await expect(tabsBar(page).getByRole('tab', { name: row.tab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Counting 1 or 0 checks both cases with one line: an action that a tab doesn't offer must
      // be absent from the page.
      await expect(page.getByRole('button', { name: 'Filter and sort' })).toHaveCount(row.filter ? 1 : 0);
      await expect(page.getByRole('banner').getByRole('button', { name: 'Search' })).toHaveCount(
        row.search ? 1 : 0,
      );
      await expect(page.getByRole('button', { name: /Choose date/ })).toBeVisible();
    }
    // Back to the first tab past the others.
    await openTab(page, 'All Tips');
    await expect(title(page)).toHaveText('Halvora');
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  });

  test('the star marks a favourite and the badge follows', async ({ page }) => {
    await serveDay(page, DAY);
    await openApp(page);
    const badge = page.getByTestId('favorites-count');
    await expect(badge).toHaveText('0');

    // The locator asks for an unpressed star, so the click can't undo a favourite that is already
    // set.
    await card(page, DAY[1])
      .getByRole('button', { name: /to favourites$/, pressed: false })
      .click();
    await expect(badge).toHaveText('1');
    await card(page, DAY[0])
      .getByRole('button', { name: /to favourites$/, pressed: false })
      .click();
    await expect(badge).toHaveText('2');

    await openTab(page, 'Favorites');
    // The other favourite being drawn shows the Favorites list is ready before a star is pressed
    // in it.
    await expect(card(page, DAY[0])).toBeVisible();
    await card(page, DAY[1])
      .getByRole('button', { name: /to favourites$/, pressed: true })
      .click();
    await expect(badge).toHaveText('1');
  });

  test('the back button on home asks before closing the app', async ({ page }) => {
    await serveDay(page, DAY);
    await openApp(page);
    await expect(card(page, DAY[0])).toBeVisible();
    // Sent as an event instead of browser navigation, so what follows is the app's own handling of
    // back.
    const back = () => pressBack(page);

    await back();
    const dialog = page.getByRole('dialog', { name: 'Sure to Close App?' });
    await expect(dialog).toContainText('Are you sure that you want to close the app and exit to home?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();

    // Cancel must leave the app able to ask again, so the second back has to bring up the same
    // dialog.
    await back();
    await page
      .getByRole('dialog', { name: 'Sure to Close App?' })
      .getByRole('button', { name: 'Exit' })
      .click();
    await expect(page.getByText('Halvora closed')).toBeVisible();
  });

  test('the back button closes what is open on home, topmost first, before asking to close', async ({
    page,
  }) => {
    await serveDay(page, DAY);
    await openApp(page);
    await expect(card(page, DAY[0])).toBeVisible();
    const back = () => pressBack(page);
    const closeDialog = page.getByRole('dialog', { name: 'Sure to Close App?' });
    // Each entry pairs the app-bar button with what it opens. The date button is matched by the
    // start of its name, since the rest changes with the chosen day.
    const overlays = [
      { open: 'Open drawer', shown: page.getByRole('navigation', { name: 'Main menu' }) },
      { open: 'Search', shown: page.getByRole('dialog', { name: 'Search predictions' }) },
      { open: 'Filter and sort', shown: page.getByRole('dialog', { name: 'Filter and sort' }) },
      {
        open: /^Choose date/,
        shown: page.getByRole('dialog').filter({ hasText: 'PICK DATE TO VIEW PREDICTIONS' }),
      },
    ];
    for (const { open, shown } of overlays) {
      await page.getByRole('banner').getByRole('button', { name: open }).click();
      await expect(shown).toBeVisible();
      await back();
      await expect(shown).toBeHidden();
      // One back press must do one thing: if it closed the overlay and also went on to the home
      // handler, this dialog would be showing.
      await expect(closeDialog).toBeHidden();
    }

    // The drawer's exit entry puts the dialog over the drawer: back closes the dialog, then the drawer.
    await page.getByRole('button', { name: 'Open drawer' }).click();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await menu.getByText('Exit App').click();
    await expect(closeDialog).toBeVisible();
    await back();
    await expect(closeDialog).toBeHidden();
    await expect(menu).toBeVisible();
    await back();
    await expect(menu).toBeHidden();
    // With nothing left open, this third press is the first to reach the question about closing.
    await back();
    await expect(closeDialog).toBeVisible();
  });

  test('asks for an interstitial on the first page change and then on every second one', async ({ page }) => {
    // Installed before the app loads, so that the timers it starts run on the clock the test can
    // move forward.
    await page.clock.install();
    await serveDay(page, DAY);
    // No rewarded ad is ever ready, so the top-tips tab counts like the others.
    await openApp(page, {
      params: { interstitial: 'fill', rewarded: 'nofill', appopen: 'nofill', addelay: 0 },
    });
    await expect(card(page, DAY[0])).toBeVisible();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });

    // First change: the interstitial loaded when the screen was made shows.
    await tabsBar(page).getByRole('tab', { name: 'Top Tips' }).click();
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    // The ad delays nothing: the tab asked for is selected once the ad is closed.
    await expect(tabsBar(page).getByRole('tab', { name: 'Top Tips' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Read as minutes and seconds, so the page's clock jumps 31 seconds.
    await page.clock.fastForward('00:31');

    // Second change: not counted. Third: asks, which only loads (none was loaded). Fourth: not
    // counted. Fifth: asks and shows the ad the third loaded.
    await openTab(page, 'Live Games');
    await openTab(page, 'Favorites');
    // Moves the clock past anything due within a second, so a late ad would be on screen before
    // the check that there is none.
    await page.clock.fastForward(1_000);
    await expect(ad).toBeHidden();
    await openTab(page, 'Live Games');
    await page.clock.fastForward(1_000);
    await expect(ad).toBeHidden();
    await tabsBar(page).getByRole('tab', { name: 'Favorites' }).click();
    await expect(ad).toBeVisible();
  });

  for (const dark of [false, true]) {
    test(`draws the ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds the stored theme on
      // its first read. The value is passed as an argument because the function runs in the
      // browser and can't see the test's variables.
      await page.addInitScript((isDark) => {
        localStorage.setItem('themes', JSON.stringify({ isDarkTheme: isDark }));
      }, dark);
      await serveDay(page, DAY);
      await openApp(page);
      await expect(card(page, DAY[0])).toBeVisible();
      const main = page.getByRole('main');
      // The surface colour is set on the parent of the main element, hence the step up. The app
      // bar below keeps the same green in both themes.
      await expect(main.locator('..')).toHaveCSS(
        'background-color',
        dark ? 'rgb(38, 45, 49)' : 'rgb(255, 255, 255)',
      );
      await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(76, 175, 80)');

      // The close-app dialog sits on the same surface colour, with no lighter overlay.
      await pressBack(page);
      const dialog = page.getByRole('dialog', { name: 'Sure to Close App?' });
      await expect(dialog).toHaveCSS('background-color', dark ? 'rgb(38, 45, 49)' : 'rgb(255, 255, 255)');
      await expect(dialog).toHaveCSS('background-image', 'none');
    });
  }
});

test.describe('a larger text size', () => {
  test("doubles the app bar's title and date badge with the browser's default font size", async ({
    page,
  }) => {
    await serveDay(page, DAY);
    const sizes = async () =>
      page.evaluate(() =>
        ['.home-title', '.calendar-badge-day'].map((selector) =>
          parseFloat(getComputedStyle(document.querySelector(selector)!).fontSize),
        ),
      );
    await openApp(page);
    await expect(card(page, DAY[0])).toBeVisible();
    // Must be measured before the font setting changes, as it is the base for the doubled sizes.
    const normal = await sizes();

    const cdp = await page.context().newCDPSession(page);
    // Twice the usual browser default of 16 px. The setting goes through a DevTools session, which
    // Playwright offers on Chromium alone.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    // Polled because the new styles may take a moment to apply. The factor is exact: a title of 20
    // px has to become 40 px, which a size fixed in pixels would not.
    await expect.poll(sizes).toEqual(normal.map((size) => size * 2));
    const bar = (await page.getByRole('banner').first().boundingBox())!;
    const badge = (await page.locator('.calendar-badge').boundingBox())!;
    // The grown badge must still end inside the bar; half a pixel is allowed for fractional
    // layout.
    expect(badge.y + badge.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
  });
});
