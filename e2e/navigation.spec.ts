/*
 * Checks how a user moves through the app: the back action and Escape over pages, drawer and
 * dialogs, the filter and search, the theme switch, the date picker, swipes and a landscape
 * screen. Most tests start with `openHome`, which serves a day of games before loading the app and
 * returns once the first card shows. From there they open layers and close them again, looking at
 * what is left underneath. The close-app dialog serves as the marker for an empty back stack: it
 * may appear only when back is used with nothing left to close. The date picker tests also fix the
 * date and time zone, since their limits are counted from today.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { openApp, pressBack } from './helpers';
import { card, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

/**
 * Only the second game has type X2, so filtering by it leaves exactly one card. The name "alpha"
 * belongs to the first game, which that filter hides.
 */
const DAY: HomeGame[] = [
  { id: 1, team1: 'Alpha FC', team2: 'Beta United', type: '1', isApi: true },
  { id: 2, team1: 'Gamma City', team2: 'Delta Rovers', type: 'X2', isApi: true },
  { id: 3, team1: 'Epsilon Town', team2: 'Zeta Athletic', type: '1', isApi: true },
];

const back = pressBack;
const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
/**
 * Back shows this dialog when no page or layer is open, so the tests use its absence to prove that
 * a back was used up by something else.
 */
const closeDialog = (page: Page) => page.getByRole('dialog', { name: 'Sure to Close App?' });
/**
 * Looks only inside the "Tabs" navigation, so tabs elsewhere, such as those of a match page,
 * cannot match.
 */
const tabItem = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: label });
const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });

/**
 * The games are served before the app opens, so its first load already finds them. `games` must
 * not be empty, because the first card is what marks the list as ready.
 */
async function openHome(page: Page, games: HomeGame[] = DAY): Promise<void> {
  await serveDay(page, games);
  await openApp(page, { params: { ads: 'nofill' } });
  await expect(card(page, games[0])).toBeVisible();
}

test.describe('back action', () => {
  test('on the offline screen closes the drawer and the help screen instead of leaving', async ({ page }) => {
    await openApp(page, { params: { network: 'none', ads: 'nofill' } });
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await expect(menu(page)).toBeVisible();
    await back(page);
    await expect(menu(page)).toBeHidden();

    await page.getByRole('button', { name: 'Open drawer' }).click();
    await menu(page).getByRole('button', { name: 'Faqs/Help' }).click();
    const help = page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' });
    await expect(help).toBeVisible();
    // One back leaves the help screen and must not bring the drawer back, although help was opened
    // from it.
    await back(page);
    await expect(help).toHaveCount(0);
    await expect(menu(page)).toBeHidden();

    // Nothing is open any more, so this back asks whether to close the app. The next one only
    // dismisses the question; it does not count as a yes.
    await back(page);
    await expect(closeDialog(page)).toBeVisible();
    await back(page);
    await expect(closeDialog(page)).toBeHidden();
  });

  test('from a match page returns to the same tab and list', async ({ page }) => {
    await openHome(page);
    await card(page, DAY[1]).click();
    // The word boundary keeps "League 2" from also matching a name such as "League 20".
    const matchTitle = page.getByRole('heading', { level: 1, name: /^Testland:\s+League 2\b/ });
    await expect(matchTitle).toBeVisible();
    await back(page);
    await expect(matchTitle).toHaveCount(0);
    // Shows that the back was spent on the match page alone and did not also reach the home
    // screen, where it would have raised this question.
    await expect(closeDialog(page)).toBeHidden();
    await expect(card(page, DAY[1])).toBeVisible();
    await expect(tabItem(page, 'All Tips')).toHaveAttribute('aria-selected', 'true');
  });

  test('from a league page returns to the drawer, and from the help screen closes it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await menu(page)
      .getByRole('button', { name: /^Open League/ })
      .first()
      .click();
    const league = page.getByRole('navigation', { name: 'League pages' });
    await expect(league).toBeVisible();
    // A league page lies over the open drawer, so back uncovers the drawer. The help screen below
    // behaves differently and leaves it closed.
    await back(page);
    await expect(league).toHaveCount(0);
    await expect(menu(page)).toBeVisible();

    await menu(page).getByRole('button', { name: 'Faqs/Help' }).click();
    const help = page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' });
    await expect(help).toBeVisible();
    await back(page);
    await expect(help).toHaveCount(0);
    await expect(menu(page)).toBeHidden();
    await expect(closeDialog(page)).toBeHidden();
  });
});

test.describe('Escape', () => {
  test('closes pushed pages and layers as back does, and does nothing on the bare home screen', async ({
    page,
  }) => {
    await openHome(page);
    const escape = () => page.keyboard.press('Escape');
    await card(page, DAY[1]).click();
    const matchTitle = page.getByRole('heading', { level: 1, name: /^Testland:\s+League 2\b/ });
    await expect(matchTitle).toBeVisible();
    await escape();
    await expect(matchTitle).toHaveCount(0);
    await expect(card(page, DAY[1])).toBeVisible();

    await page.getByRole('button', { name: 'Open drawer' }).click();
    // `as const` keeps each entry a fixed pair, so the first element stays a name or pattern for
    // the button and the second a locator for the page it opens.
    for (const [entry, shown] of [
      [/^Open League/, page.getByRole('navigation', { name: 'League pages' })],
      ['Tips Record', page.getByRole('heading', { name: 'Tips Record', level: 1 })],
      ['Faqs/Help', page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })],
    ] as const) {
      await menu(page).getByRole('button', { name: entry }).first().click();
      await expect(shown.first()).toBeVisible();
      await escape();
      await expect(shown).toHaveCount(0);
      // The drawer may be closed after a page is left, as it is after help, so it is opened again
      // when needed. `isHidden` answers at once without waiting, and the last round also leaves
      // the drawer open for the check that follows.
      if (await menu(page).isHidden()) await page.getByRole('button', { name: 'Open drawer' }).click();
    }
    await expect(menu(page)).toBeVisible();
    await escape();
    await expect(menu(page)).toBeHidden();

    // With nothing open, Escape differs from back: it must not bring up the question about closing
    // the app.
    await escape();
    // Two frames: a dialog opened by the key would be drawn by then.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // A count of 0 is met at once when no dialog exists, so without the two frames above this
    // could pass before a late dialog was drawn.
    await expect(closeDialog(page)).toHaveCount(0);
    await expect(card(page, DAY[0])).toBeVisible();
  });
});

test.describe('filter and search', () => {
  test('a chosen type stays after the search closes and the search looks only at it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Filter and sort' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter and sort' });
    // `exact` is needed because names otherwise match by substring, and a label such as "1X2"
    // would fit as well.
    await dialog.getByRole('button', { name: 'X2', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('article')).toHaveCount(1);

    await page.getByRole('banner').getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('dialog', { name: 'Search predictions' });
    // The search starts from the filtered list, one card and not three, before anything has been
    // typed.
    await expect(search.getByRole('article')).toHaveCount(1);
    // Typed but not submitted. The word fits only a game outside the chosen type, so if it leaked
    // into the home list, the single X2 card would not be left there after closing.
    await search.getByRole('searchbox').fill('alpha');
    await expect(search.getByText('tap enter to search')).toBeVisible();
    await back(page);
    await expect(search).toBeHidden();
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(card(page, DAY[1])).toBeVisible();
  });
});

test.describe('theme switch', () => {
  test('keeps the chosen type, the drawer and its league section as they were', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Filter and sort' }).click();
    await page
      .getByRole('dialog', { name: 'Filter and sort' })
      .getByRole('button', { name: 'X2', exact: true })
      .click();
    await expect(page.getByRole('article')).toHaveCount(1);

    await page.getByRole('button', { name: 'Open drawer' }).click();
    // Folds the league section away from its starting state, so a drawer rebuilt by the theme
    // change would be noticed by the label going back to "Show Less Leagues".
    await menu(page).getByRole('button', { name: 'Show Less Leagues' }).click();
    await expect(menu(page).getByRole('button', { name: 'Show More Leagues' })).toBeVisible();
    await menu(page).getByRole('button', { name: 'Enable Dark Mode' }).click();
    // The colour proves that the dark theme is applied, so the checks after it look at the state
    // following the switch.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(38, 45, 49)');
    await expect(menu(page).getByRole('button', { name: 'Show More Leagues' })).toBeVisible();
    await back(page);
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(card(page, DAY[1])).toBeVisible();

    // A match page over the list and back again leaves the list as it was.
    await card(page, DAY[1]).click();
    await expect(page.getByRole('heading', { level: 1, name: /^Testland:\s+League 2\b/ })).toBeVisible();
    await back(page);
    await expect(page.getByRole('article')).toHaveCount(1);
    // The drawer and the match page are both closed by now, so this back has to raise the
    // question. A leftover entry from either would swallow it.
    await back(page);
    await expect(closeDialog(page)).toBeVisible();
  });
});

/** Serves the remote configuration with `daysAhead()` as the leading number of its meta data. */
async function serveDaysAhead(page: Page, daysAhead: () => number): Promise<void> {
  // `daysAhead` is called inside the handler, once per request, so a test can change its variable
  // and the next request carries the new number. A value of 3 puts "3" at the front of
  // `meta_data`.
  await page.route(/\/api\/v8\/app-configs/, (route) =>
    route.fulfill({
      json: {
        id: 1,
        show_ads: false,
        enable_game_tap: true,
        meta_data: `${daysAhead()}arx3byvdtest-key`,
        delay_fetch_millis: 0,
        delay_ad_seconds: 30,
        app_versioning: { current_app_version: '1.0.0', minimum_app_version: '1.0.0', minimum_api_level: 23 },
      },
    }),
  );
}

test.describe('date picker', () => {
  // Days are looked up by the time stamp of midnight UTC. In another zone the picker's midnights
  // could differ from those and no day would be found.
  test.use({ timezoneId: 'UTC' });

  test('offers 1000 days back to the configured days ahead, and opens on a date past its end', async ({
    page,
  }) => {
    // Today is 2026-12-30: the first date is 2024-04-04, three days ahead is 2027-01-02.
    await page.clock.setFixedTime(new Date('2026-12-30T10:00:00Z'));
    let daysAhead = 3;
    await serveDaysAhead(page, () => daysAhead);
    // The wait is set up before the app opens, because a response that arrives earlier would be
    // missed. It is awaited after loading, so the range is not checked before the configuration
    // has come.
    const configs = page.waitForResponse(/\/api\/v8\/app-configs/);
    await openHome(page);
    await configs;
    const picker = page.getByRole('dialog').filter({ hasText: 'PICK DATE TO VIEW PREDICTIONS' });
    // Month changes keep the old month in the page for a moment: find a day by its time stamp.
    const day = (date: string) => picker.locator(`[data-timestamp="${Date.parse(`${date}T00:00:00Z`)}"]`);
    const badge = page.getByRole('button', { name: /^Choose date/ });
    await expect(badge).toContainText('30');
    await badge.click();
    // From December 2026 to January 2027, the month that holds the last date allowed, 30 December
    // plus three days.
    await picker.getByRole('button', { name: 'Next month' }).click();
    await expect(day('2027-01-02')).toBeEnabled();
    await expect(day('2027-01-03')).toBeDisabled();
    // February starts after 2 January, the last date, so there is no further month to offer.
    await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();

    await picker.getByRole('button', { name: /switch to year view/ }).click();
    await expect(picker.getByRole('radio')).toHaveText(['2024', '2025', '2026', '2027']);
    await picker.getByRole('radio', { name: '2024' }).click();
    // December less eight months is April. The count therefore relies on the year choice showing
    // December 2024, the month of the selected date, and not January, the month last on show.
    for (let i = 0; i < 8; i++) await picker.getByRole('button', { name: 'Previous month' }).click();
    await expect(picker.getByText('April 2024')).toBeVisible();
    await expect(day('2024-04-03')).toBeDisabled();
    await expect(day('2024-04-04')).toBeEnabled();
    // The first date, 4 April, lies in this month, so March has no day to offer and the button
    // stops here.
    await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();

    // Pick the last day; the configuration then shrinks to no day ahead.
    await picker.getByRole('button', { name: /switch to year view/ }).click();
    await picker.getByRole('radio', { name: '2027' }).click();
    // This click works only if choosing 2027 leads to January, the one month of that year inside
    // the range.
    await day('2027-01-02').click();
    // Changed before OK is pressed, so the configuration request that follows the choice already
    // carries 0. The wait for its response is likewise set up before the press.
    daysAhead = 0;
    const shrunk = page.waitForResponse(/\/api\/v8\/app-configs/);
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect(badge).toContainText('02');
    // Only after this response can the rest show how the app treats a selected date beyond its new
    // end.
    await shrunk;
    await expect(card(page, DAY[0])).toBeVisible();

    await badge.click();
    // With no day ahead the range would end on 30 December, yet the picker opens on the selected 2
    // January and keeps it chosen. The day after it stays disabled, so the range reaches no
    // further than the selection.
    await expect(picker.getByRole('heading')).toHaveText('Sat, Jan 2');
    await expect(day('2027-01-02')).toHaveAttribute('aria-selected', 'true');
    await expect(day('2027-01-03')).toBeDisabled();
    await back(page);
    await expect(picker).toBeHidden();
    await expect(badge).toContainText('02');
    await expect(closeDialog(page)).toBeHidden();
  });
});

test.describe('date picker dismissed', () => {
  test.use({ timezoneId: 'UTC' });

  // Both ways of dismissing have to give the same result, so each gets its own test with the same
  // steps.
  for (const way of ['back', 'tap outside'] as const) {
    test(`by ${way} keeps the selected date and opens on it again`, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-12-30T10:00:00Z'));
      const { asked } = await serveDay(page, DAY);
      await openApp(page, { params: { ads: 'nofill' } });
      await expect(card(page, DAY[0])).toBeVisible();
      const picker = page.getByRole('dialog').filter({ hasText: 'PICK DATE TO VIEW PREDICTIONS' });
      const badge = page.getByRole('button', { name: /^Choose date/ });
      const day = (date: string) => picker.locator(`[data-timestamp="${Date.parse(`${date}T00:00:00Z`)}"]`);

      await badge.click();
      // Marks 5 December inside the picker without confirming it. The heading follows the mark at
      // once, while the selected date must stay 30 December.
      await day('2026-12-05').click();
      await expect(picker.getByRole('heading')).toHaveText('Sat, Dec 5');
      // The point at x 5 and y 420 is close to the left edge of the screen, so the tap has to land
      // beside the dialog and not on it.
      if (way === 'back') await back(page);
      else await page.mouse.click(5, 420);
      await expect(picker).toBeHidden();
      await expect(badge).toHaveAccessibleName(/30th December, 2026/);
      // `asked` holds the dates requested from the service. A single request for 5 December would
      // show that the unconfirmed mark had been used.
      expect(asked.every((date) => date === '2026-12-30')).toBe(true);

      await badge.click();
      // Opens on the selected date and not on the mark left behind at dismissal, so the heading is
      // 30 December again and not 5 December.
      await expect(picker.getByRole('heading')).toHaveText('Wed, Dec 30');
      await expect(day('2026-12-30')).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('swipes', () => {
  test('a swipe moves to the next page and the bar and title follow', async ({ page }) => {
    await openHome(page);
    const pager = page.locator('main');
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Moves left in ten steps of 6 % of the width, from 80 % to 80 - 60 = 20 %. Small steps let
    // the pager follow a drag, and ending at 20 % carries the page well past the middle.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
    await page.mouse.up();
    await expect(tabItem(page, 'Top Tips')).toHaveAttribute('aria-selected', 'true');
    await expect(title(page)).toHaveText('Top Predictions');
  });
});

test.describe('landscape', () => {
  // A phone turned on its side: the screen reports the landscape orientation too.
  test.use({ viewport: { width: 844, height: 390 }, screen: { width: 844, height: 390 } });

  /** The element lies wholly on the screen, so nothing of it is cut or needs a scroll to reach. */
  async function expectOnScreen(target: Locator): Promise<void> {
    // Boxes are measured from the top left corner of the viewport. The limits 844 and 390 repeat
    // the size set for this group and have to change along with it. A null box would make the test
    // fail here.
    const b = (await target.boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(844);
    expect(b.y + b.height).toBeLessThanOrEqual(390);
  }

  /** `inner` shows in full inside the visible box of `outer`. */
  async function expectWithin(inner: Locator, outer: Locator): Promise<void> {
    // Compares top and bottom edges; touching is allowed. An element at y 340 with height 40 ends
    // at 380 and fits a box that ends at 380.
    const i = (await inner.boundingBox())!;
    const o = (await outer.boundingBox())!;
    expect(i.y).toBeGreaterThanOrEqual(o.y);
    expect(i.y + i.height).toBeLessThanOrEqual(o.y + o.height);
  }

  test('home and its dialogs fit the screen', async ({ page }) => {
    await openHome(page);
    // A document wider than 844 would scroll sideways, so the width is measured once on the bare
    // home screen and again at the end with the drawer open.
    const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth);
    expect(await pageWidth()).toBeLessThanOrEqual(844);
    await expectOnScreen(page.getByRole('navigation', { name: 'Tabs' }));

    await page.getByRole('button', { name: 'Filter and sort' }).click();
    const filter = page.getByRole('dialog', { name: 'Filter and sort' });
    // A box is measured once and without retrying, so the content has to be visible before the
    // positions are compared.
    await expect(filter.getByRole('button', { name: 'X2', exact: true })).toBeVisible();
    await expectOnScreen(filter);
    await expectWithin(filter.getByRole('button', { name: 'Latest' }), filter);
    await expectWithin(filter.getByRole('button', { name: 'X2', exact: true }), filter);
    // Each layer is closed before the next is opened. The question about closing the app can
    // appear only when nothing else is left for back to close.
    await back(page);
    await expect(filter).toBeHidden();

    await page.getByRole('button', { name: /^Choose date/ }).click();
    const picker = page.getByRole('dialog').filter({ hasText: 'PICK DATE TO VIEW PREDICTIONS' });
    await expect(picker.getByRole('button', { name: 'OK' })).toBeVisible();
    await expectOnScreen(picker);
    // These parts run from the title at the top to the buttons at the bottom, so a picker taller
    // than its visible box would push at least one of them out.
    for (const part of [
      picker.getByText('PICK DATE TO VIEW PREDICTIONS'),
      picker.getByRole('button', { name: 'Previous month' }),
      picker.getByRole('button', { name: 'OK' }),
      picker.getByRole('button', { name: 'Cancel' }),
    ])
      await expectWithin(part, picker);
    await back(page);
    await expect(picker).toBeHidden();

    await back(page);
    await expect(closeDialog(page)).toBeVisible();
    await expectOnScreen(closeDialog(page));
    await back(page);
    await expect(closeDialog(page)).toBeHidden();

    await page.getByRole('button', { name: 'Open drawer' }).click();
    const exit = menu(page).getByRole('button', { name: 'Exit App' });
    // The drawer may be longer than 390 px and scroll. The entry only has to be reachable, so it
    // is brought into view before its position is checked.
    await exit.scrollIntoViewIfNeeded();
    await expectOnScreen(exit);
    expect(await pageWidth()).toBeLessThanOrEqual(844);
  });
});
