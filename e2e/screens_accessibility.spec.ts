/*
 * Scans the app's screens for accessibility faults in both orientations: home tabs and the layers
 * over them, match pages, league and menu pages, and the screens a start can end on. Each test
 * brings a screen up and hands expectAccessibleBothWays a name and a check that the screen is
 * showing. Where one screen covers another, back is pressed before the next is opened, and waiting
 * for the old one to go keeps it out of the next scan.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleBothWays, headingOrderFaults, logContrastSeen } from './axe_helpers';
import { openApp, pressBack } from './helpers';
import { openTab } from './home_fixtures';
import { gameCard, MATCH_STATES, serveOneGamePerState } from './demo_day';
import { startWith } from './update_helpers';

test.describe('accessibility scans upright and sideways', () => {
  test.afterAll(logContrastSeen);

  test('home tabs, drawer, filter and sort, search and date picker', async ({ page }) => {
    await openApp(page, { params: { ads: 'nofill' } });
    for (const tab of ['All Tips', 'Top Tips', 'Live Games', 'Favorites'] as const) {
      await openTab(page, tab);
      await expectAccessibleBothWays(page, `${tab} tab`, () =>
        expect(page.getByRole('region', { name: tab })).toBeVisible(),
      );
    }
    // The loop ended on Favorites; the layers are opened from All Tips.
    await openTab(page, 'All Tips');
    const banner = page.getByRole('banner');
    // Nothing is clicked while this list is built: the openers are functions, and locators look up
    // their element only when used, so dialogs that do not exist yet can be named.
    const layers: [string, () => Promise<void>, Locator][] = [
      [
        'drawer',
        () => page.getByRole('button', { name: 'Open drawer' }).click(),
        page.getByRole('navigation', { name: 'Main menu' }),
      ],
      [
        'filter and sort',
        () => page.getByRole('button', { name: 'Filter and sort' }).click(),
        page.getByRole('dialog', { name: 'Filter and sort' }),
      ],
      [
        'search',
        () => banner.getByRole('button', { name: /^search/i }).click(),
        page.getByRole('dialog', { name: 'Search predictions' }),
      ],
      [
        'date picker',
        () => banner.getByRole('button', { name: /^Choose date/ }).click(),
        page.getByRole('dialog').filter({ hasText: 'PICK DATE TO VIEW PREDICTIONS' }),
      ],
    ];
    for (const [where, open, layer] of layers) {
      await open();
      await expectAccessibleBothWays(page, where, () => expect(layer).toBeVisible());
      await pressBack(page);
      await expect(layer).toBeHidden();
    }
  });

  test('every match tab of a finished, a live, a not-started and a postponed game, and the tip sheet', async ({
    page,
  }) => {
    // Forty scans.
    test.setTimeout(300_000);
    const games = await serveOneGamePerState(page);
    await openApp(page, { params: { ads: 'nofill' } });
    // The map can still be filling while the app loads, and a loop begun too early could miss a
    // state.
    await expect.poll(() => games.size).toBe(MATCH_STATES.length);
    for (const [state, item] of games) {
      await gameCard(page, item).click();
      const tabs = page.getByRole('tablist', { name: 'Match sections' }).getByRole('tab');
      await expect(tabs.first()).toBeVisible();
      // By place: sideways the last tab's label is shorter.
      const labels = await tabs.allTextContents();
      for (const [index, label] of labels.entries()) {
        await tabs.nth(index).click();
        await expectAccessibleBothWays(page, `${state} game, ${label}`, () =>
          expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true'),
        );
        // A soft check records a heading fault and lets the remaining tabs be scanned; the test
        // still fails at the end.
        expect.soft(await headingOrderFaults(page), `${state} game, ${label}`).toEqual([]);
      }
      // The sheet opens over whichever tab the loop ended on. It has to be gone before the step
      // back that leaves the match page, so that each press closes one thing.
      if (state === 'live') {
        await page.getByRole('button', { name: 'Our Prediction' }).click();
        const sheet = page.getByRole('dialog', { name: 'Our Match Prediction' });
        await expectAccessibleBothWays(page, 'tip sheet', () => expect(sheet).toBeVisible());
        await pressBack(page);
        await expect(sheet).toBeHidden();
      }
      await pressBack(page);
      await expect(gameCard(page, item)).toBeVisible();
    }
  });

  test("a league's three pages, the Tips Record and help", async ({ page }) => {
    await openApp(page, { params: { ads: 'nofill' } });
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await menu
      .getByRole('button', { name: /^Open / })
      .first()
      .click();
    const pages = page.getByRole('navigation', { name: 'League pages' });
    for (const label of ['Predictions', 'Standings', 'Top Scorers']) {
      await pages.getByRole('tab', { name: label }).click();
      await expectAccessibleBothWays(page, `league ${label}`, () =>
        expect(pages.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true'),
      );
    }
    await pressBack(page);

    for (const [entry, shown] of [
      ['Tips Record', page.getByRole('main', { name: 'Tips Record' }).getByRole('table').first()],
      ['Faqs/Help', page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })],
    ] as const) {
      // After a step back the drawer may be open or shut, so its button is pressed only when the
      // menu is not on view.
      if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Open drawer' }).click();
      await menu.getByRole('button', { name: entry }).click();
      await expectAccessibleBothWays(page, entry, () => expect(shown).toBeVisible());
      await pressBack(page);
      await expect(shown).toBeHidden();
    }
  });

  // The update dialogs follow from three versions: 2.1.0 lies between the minimum 2.0.0 and the
  // current 2.1.1, so updating is optional; 2.0.0 is below the minimum 2.1.0, so it is compulsory.
  const starts: [string, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
    [
      'optional update dialog',
      (page) => startWith(page, { installed: '2.1.0', minimum: '2.0.0', current: '2.1.1' }),
      (page) => page.getByRole('dialog', { name: 'App Update Available!' }),
    ],
    [
      'compulsory update dialog',
      (page) => startWith(page, { installed: '2.0.0', minimum: '2.1.0', current: '2.3.0' }),
      (page) => page.getByRole('dialog', { name: 'Crucial Upgrade' }),
    ],
    [
      'offline screen',
      (page) => openApp(page, { offline: true }),
      (page) => page.getByRole('button', { name: 'INTERNET WORKING? RESTART APP NOW' }),
    ],
  ];
  // One test each, since every entry needs its own start on a fresh page.
  for (const [where, start, shown] of starts) {
    test(`the ${where}`, async ({ page }) => {
      await start(page);
      await expectAccessibleBothWays(page, where, () => expect(shown(page)).toBeVisible());
    });
  }
});
