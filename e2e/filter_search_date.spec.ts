/*
 * Checks three ways of changing what the home screen shows: the filter and sort dialog, the
 * search, and the date badge. Nearly all tests serve a fixed day through openHome, which returns
 * once every card is there, and then compare the cards by count, label or order. openHome also
 * hands back the list of requested dates, which the date test reads to see which day the app asked
 * for. Opening the filter dialog is itself an action under test, because it brings the stored
 * order back.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, pickDate, pressBack } from './helpers';
import { cardName, serveDay, type HomeGame } from './home_fixtures';

// Kick-offs come as UTC and are shown in local time: a fixed zone keeps their order as written.
test.use({ timezoneId: 'UTC' });

/**
 * HomeGame allows a game without a type or kick-off; these tests group by the one and sort by the
 * other, so both are required here.
 */
type DayGame = HomeGame & Required<Pick<HomeGame, 'type' | 'kickOff'>>;

/**
 * The kick-offs are deliberately out of order in the list, which makes the stored order differ
 * from the one that "Latest" gives.
 */
const EXAMPLE_DAY: DayGame[] = [
  { id: 1, team1: 'Chelsea FC', team2: 'Arsenal', type: 'X', kickOff: '15:00' },
  { id: 2, team1: 'Lazio', team2: 'Roma', type: '1', kickOff: '12:00' },
  { id: 3, team1: 'FC Porto', team2: 'Benfica', type: 'Over 2.5', kickOff: '18:30' },
  { id: 4, team1: 'Ajax', team2: 'PSV', type: 'Under 1.5Ht', kickOff: '09:00' },
  { id: 5, team1: 'Lyon', team2: 'Nantes', type: 'Ht/Ft 1/X', kickOff: '20:45' },
];

const cards = (page: Page) => page.getByRole('article');
/**
 * Must have the same form as the part of a card's aria-label before its first comma, since
 * cardLabels results are compared with it.
 */
const label = (g: DayGame) => `${g.team1} v ${g.team2}`;

/**
 * Reads the cards once without waiting, so callers poll it. Only the text before the first comma
 * is kept, and a card without a label gives an empty string.
 */
async function cardLabels(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) =>
    nodes.map((n) => (n.getAttribute('aria-label') ?? '').split(',')[0]),
  );
}

async function openFilter(page: Page) {
  await page.getByRole('button', { name: /filter/i }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter and sort' });
  await expect(dialog.getByRole('group', { name: 'Prediction types' })).toBeVisible();
  return dialog;
}

/**
 * The returned array is the live one that serveDay fills, so requests made later show up in it
 * too.
 */
async function openHome(page: Page, games: DayGame[]) {
  const { asked } = await serveDay(page, games);
  await openApp(page);
  await expect(cards(page)).toHaveCount(games.length);
  return asked;
}

test.describe('filter and sort', () => {
  test('lists the day’s types by group, Default first and X last', async ({ page }) => {
    await openHome(page, EXAMPLE_DAY);
    const dialog = await openFilter(page);
    const buttons = dialog.getByRole('group', { name: 'Prediction types' }).getByRole('button');
    // X is served first and must still come last, so the order comes from the type groups and not
    // from the games.
    await expect(buttons).toHaveText(['Default', '1', 'Over 2.5', 'Under 1.5Ht', 'Ht/Ft 1/X', 'X']);
  });

  test('a half-time Over type sits in the Over group and filters to its games', async ({ page }) => {
    const day = [
      ...EXAMPLE_DAY,
      { id: 6, team1: 'Celtic', team2: 'Hearts', type: 'Over 1.5Ht', kickOff: '13:00' },
    ];
    await openHome(page, day);
    const dialog = await openFilter(page);
    const buttons = dialog.getByRole('group', { name: 'Prediction types' }).getByRole('button');
    // Over 1.5Ht is served last but belongs beside Over 2.5, ahead of the Under type; its Ht
    // ending must not move it to the Ht/Ft group.
    await expect(buttons).toHaveText([
      'Default',
      '1',
      'Over 1.5Ht',
      'Over 2.5',
      'Under 1.5Ht',
      'Ht/Ft 1/X',
      'X',
    ]);

    // While the dialog is open the lists are the reloaded ones: "Default" is the choice in force.
    await expect(buttons.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(buttons.filter({ hasText: 'Over 1.5Ht' })).toHaveAttribute('aria-pressed', 'false');
    // More than one button may be named Default: the check above takes the one among the types,
    // and last() takes the final one in the dialog.
    await expect(dialog.getByRole('button', { name: 'Default' }).last()).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await buttons.filter({ hasText: 'Over 1.5Ht' }).click();
    // Choosing a type closes the dialog by itself; no confirming step follows.
    await expect(dialog).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('aria-label', cardName('Celtic', 'Hearts'));
    // The pattern has no end anchor because the name grows to include the chosen type. The same
    // locator thus finds the button with and without a filter.
    const filter = page.getByRole('button', { name: /^Filter and sort/ });
    await expect(filter).toHaveAccessibleName('Filter and sort, showing Over 1.5Ht');
    await expect(filter.locator('.home-filter-mark')).toBeVisible();

    // A refresh from the store drops the filter, and the mark with it.
    await page.getByRole('tab', { name: /^Top Tips/ }).click();
    await expect(filter).toHaveAccessibleName('Filter and sort');
    // Opening the dialog and leaving it with Escape must not set a filter either.
    await openFilter(page);
    await page.keyboard.press('Escape');
    await expect(filter).toHaveAccessibleName('Filter and sort');
    await expect(filter.locator('.home-filter-mark')).toHaveCount(0);
  });

  test('shows only whole rows of type buttons', async ({ page }) => {
    // Twelve different types, one per game, give the grid enough buttons to fill several rows.
    const types = [
      '1',
      '2',
      '1X',
      'X2',
      '12',
      'GG',
      'Over 1.5',
      'Over 2.5',
      'Under 2.5',
      'Under 3.5',
      'Ht 1',
      'X',
    ];
    await serveDay(
      page,
      types.map((type, i) => ({ id: i + 1, team1: `Home ${i}`, team2: `Away ${i}`, type, kickOff: '12:00' })),
    );
    await openApp(page);
    await expect(cards(page).first()).toBeVisible();
    const dialog = await openFilter(page);
    const grid = dialog.getByRole('group', { name: 'Prediction types' });
    const cut = await grid.evaluate((node) => {
      const box = node.getBoundingClientRect();
      return [...node.children].some((cell) => {
        const r = cell.getBoundingClientRect();
        // A button is cut when it starts above the grid's lower edge and ends below it; half a
        // pixel is allowed for rounding. With the edge at 300, a button from 280 to 320 is cut,
        // while one from 300 to 340 is wholly out of view and passes.
        return r.top < box.bottom - 0.5 && r.bottom > box.bottom + 0.5;
      });
    });
    expect(cut).toBe(false);
  });

  test('Latest orders by kick-off from last to first, and reopening restores the stored order', async ({
    page,
  }) => {
    await openHome(page, EXAMPLE_DAY);
    const stored = EXAMPLE_DAY.map(label);
    // Times written as two-digit hours and minutes sort correctly as text. The copy matters
    // because sort works in place and would reorder EXAMPLE_DAY for later tests. The result runs
    // from Lyon at 20:45 down to Ajax at 09:00.
    const latestFirst = [...EXAMPLE_DAY].sort((a, b) => b.kickOff.localeCompare(a.kickOff)).map(label);

    const dialog = await openFilter(page);
    await dialog.getByRole('button', { name: 'Latest' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => cardLabels(page)).toEqual(latestFirst);

    // Opening the dialog is enough to restore the order; Escape picks nothing.
    await openFilter(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => cardLabels(page)).toEqual(stored);
  });
});

test.describe('search', () => {
  test('finds a game by team name and keeps showing it after submitting', async ({ page }) => {
    await openHome(page, EXAMPLE_DAY);
    await page.getByRole('button', { name: /^search/i }).click();
    const search = page.getByRole('dialog', { name: 'Search predictions' });
    const field = search.getByRole('searchbox', { name: 'Search predictions' });

    await field.fill('chelsea');
    await expect(search.getByRole('article')).toHaveCount(1);
    await expect(search.getByRole('article')).toHaveAttribute(
      'aria-label',
      cardName('Chelsea FC', 'Arsenal'),
    );

    // Submitting must leave the result found while typing in place, without a "NOT FOUND" message.
    await field.press('Enter');
    await expect(search.getByRole('article')).toHaveAttribute(
      'aria-label',
      cardName('Chelsea FC', 'Arsenal'),
    );
    await expect(search.getByText(/NOT FOUND/)).toHaveCount(0);

    // No team of the day has "odds" in its name, yet this query is expected to list all five
    // games.
    await field.fill('odds');
    await expect(search.getByRole('article')).toHaveCount(EXAMPLE_DAY.length);
  });

  test('tells that nothing matched only once the query is submitted', async ({ page }) => {
    await openHome(page, EXAMPLE_DAY);
    await page.getByRole('button', { name: /^search/i }).click();
    const search = page.getByRole('dialog', { name: 'Search predictions' });
    const field = search.getByRole('searchbox', { name: 'Search predictions' });

    await field.fill('juventus');
    // While the text is only typed, the hint is shown; the message that nothing was found has to
    // wait for Enter.
    await expect(search.getByText('tap enter to search')).toBeVisible();
    await field.press('Enter');
    await expect(search.getByText('juventus NOT FOUND')).toBeVisible();

    await search.getByRole('button', { name: 'Close search' }).click();
    await expect(search).toBeHidden();
  });

  test('a result opens its match page above the search, and back returns to the query', async ({ page }) => {
    await openHome(
      page,
      EXAMPLE_DAY.map((g) => ({ ...g, isApi: true })),
    );
    await page.getByRole('button', { name: /^search/i }).click();
    const search = page.getByRole('dialog', { name: 'Search predictions' });
    const field = search.getByRole('searchbox', { name: 'Search predictions' });
    await field.fill('lazio');
    await search.getByRole('article', { name: cardName('Lazio', 'Roma') }).click();

    await expect(search).toBeHidden();
    // The team name can also stand in elements that are hidden at this point, so only visible ones
    // are considered.
    await expect(page.getByText(/Lazio/).filter({ visible: true }).first()).toBeVisible();

    await pressBack(page);
    // The search is not opened again here: going back has to bring up the same query with its
    // result.
    await expect(field).toHaveValue('lazio');
    await expect(search.getByRole('article')).toHaveAttribute('aria-label', cardName('Lazio', 'Roma'));
  });
});

test.describe('date badge', () => {
  test('picking a date restarts the home screen on it with the date toast', async ({ page }) => {
    const asked = await openHome(page, EXAMPLE_DAY);
    // The browser's own today, so the test agrees with the app near midnight.
    const { targetKey, day, toast } = await page.evaluate(() => {
      const now = new Date();
      // Date carries a day of 0 over into the month before, so on 1 March this gives the last day
      // of February.
      const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      const p = (n: number) => String(n).padStart(2, '0');
      const d = target.getDate();
      // 11 to 13 take "th" despite their last digit. Otherwise the last digit picks the ending: 21
      // gives "st", and 24 finds nothing at index 4 and falls back to "th".
      const suffix = d >= 11 && d <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][d % 10] ?? 'th');
      const month = target.toLocaleString('en-GB', { month: 'long' });
      return {
        targetKey: `${target.getFullYear()}-${p(target.getMonth() + 1)}-${p(d)}`,
        day: d,
        toast: `${d}${suffix} ${month}, ${target.getFullYear()}`,
      };
    });

    await pickDate(page, -1);

    await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
    // The last date asked for must be the picked one. It is polled because the request may follow
    // the toast.
    await expect.poll(() => asked.at(-1)).toBe(targetKey);
    // The badge shows the day with two digits, so the 5th is looked for as "05".
    await expect(page.getByRole('button', { name: /^Choose date/ })).toContainText(
      String(day).padStart(2, '0'),
    );
    await expect(cards(page)).toHaveCount(EXAMPLE_DAY.length);
  });
});
