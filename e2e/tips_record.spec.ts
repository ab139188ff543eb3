/*
 * Checks the Tips Record page against days of tips whose results and odds are known. The record
 * counts the days kept on the device, so the main test serves three days, opens each of them with
 * the date picker, and only then goes to the page through the drawer. Totals, chart titles and
 * tables are all worked out from the same eleven tips, so a change to one tip shifts several
 * expectations.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { localDateKey, openApp, pickDate, pressBack } from './helpers';
import { serveDayAnswers, serverItem } from './home_fixtures';

/**
 * A null status stands for a tip without a result, which counts as open; null odds keep a tip in
 * the hit rate but out of the return.
 */
interface StoredTip {
  id: number;
  status: string | null;
  odds: string | null;
  type: string;
  league: string;
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const heading = (page: Page) => page.getByRole('heading', { name: 'Tips Record', level: 1 });

/**
 * Goes through the calendar day instead of adding 24 hours, so month ends and clock changes still
 * give the right date.
 */
const dayKey = (offset: number) => {
  const now = new Date();
  return localDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

/** Serves each date's own tips (none for other dates); tip updates change nothing. */
async function serveDays(page: Page, days: Record<string, StoredTip[]>): Promise<void> {
  await serveDayAnswers(page, (asked) => {
    const date = asked ?? '';
    // The common item is spread first so that the tip's own league, status and odds replace its
    // values. A date without an entry gives an empty list.
    return (days[date] ?? []).map((tip) => ({
      ...serverItem({ id: tip.id, team1: `Home ${tip.id}`, team2: `Away ${tip.id}`, type: tip.type }, date),
      competition: tip.league,
      status: tip.status,
      odds: tip.odds,
    }));
  });
}

async function openRecord(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await menu(page).getByRole('button', { name: 'Tips Record' }).click();
  await expect(heading(page)).toBeVisible();
}

const rowTexts = (page: Page, table: string) =>
  page.getByRole('table', { name: table }).getByRole('row').allInnerTexts();
/**
 * The text of a table row has tabs or line breaks between its cells. Empty pieces are dropped, so
 * a blank cell would shorten the array instead of showing as an empty string.
 */
const cells = (text: string) => text.split(/\s*\t\s*|\s*\n\s*/).filter(Boolean);

test.describe('tips record page', () => {
  test('says so when nothing is stored, and goes back to the home screen', async ({ page }) => {
    await serveDays(page, {});
    await openApp(page, { params: { ads: 'nofill' } });
    await openRecord(page);
    await expect(
      page.getByText('No tips are stored yet. The record counts the tips of the days kept on this device.'),
    ).toBeVisible();
    await expect(page.getByRole('table')).toHaveCount(0);

    // Going back has to close the page without leaving the drawer open, although the page was
    // reached through it.
    await pressBack(page);
    await expect(heading(page)).toHaveCount(0);
    await expect(menu(page)).toBeHidden();
  });

  test('shows how the tips of the stored days turned out, a game not played yet as open', async ({
    page,
  }) => {
    const [yesterday, today, tomorrow] = [dayKey(-1), dayKey(0), dayKey(1)];
    await serveDays(page, {
      [today]: [
        { id: 1, status: 'WON', odds: '1.80', type: '1', league: 'League A' },
        { id: 2, status: 'LOST', odds: '2.00', type: '1', league: 'League A' },
        { id: 3, status: 'POSTPONED', odds: '3.00', type: 'X2', league: 'League B' },
        { id: 4, status: null, odds: '1.50', type: 'X2', league: 'League B' },
        { id: 5, status: 'NOT PLAYED', odds: '1.60', type: '1', league: 'League A' },
        { id: 6, status: 'CANCELLED', odds: '1.40', type: 'X2', league: 'League B' },
      ],
      [yesterday]: [
        { id: 11, status: 'WON', odds: '2.50', type: 'X2', league: 'League B' },
        { id: 12, status: 'WON', odds: null, type: '1', league: 'League A' },
        { id: 13, status: 'CANCELLED', odds: '1.70', type: '1', league: 'League A' },
      ],
      [tomorrow]: [
        { id: 21, status: 'NOT PLAYED', odds: '1.90', type: '1', league: 'League A' },
        { id: 22, status: null, odds: '2.20', type: 'X2', league: 'League B' },
      ],
    });
    await openApp(page, { params: { ads: 'nofill' } });
    // Exact matching is needed because "Home 1" is also the start of "Home 11". Each wait makes
    // sure a day has loaded before the next is picked.
    await expect(page.getByText('Home 1', { exact: true })).toBeVisible();
    await pickDate(page, -1);
    await expect(page.getByText('Home 11', { exact: true })).toBeVisible();
    await pickDate(page, 1);
    await expect(page.getByText('Home 21', { exact: true })).toBeVisible();

    await openRecord(page);
    const overview = page.getByRole('region', { name: 'All stored days' });
    // Staked: 1.80 won (+0.80), 2.00 lost (-1), 2.50 won (+1.50); the won tip without odds is left out.
    await expect(overview).toContainText('All stored days (3)');
    // Tips 1, 11 and 12 won and tip 2 lost, so the hit rate is 3 of 4, or 75%. Tip 12 counts here
    // although it has no odds.
    await expect(overview).toContainText(/3\s*Won\s*1\s*Lost\s*75%\s*Hit rate\s*\+1\.30\s*Return/);
    await expect(overview).toContainText('each of 3 settled tips with odds');
    await expect(overview).toContainText('1 settled tip has no odds and is left out of the return.');
    // The three void tips are 3, 6 and 13, postponed or cancelled. The four open ones are 4, 5, 21
    // and 22, with "NOT PLAYED" and a missing status treated alike.
    await expect(overview).toContainText('never counted as won: 3. Not settled yet: 4.');

    const bars = page.getByRole('img', { name: 'Daily hit rate chart' }).locator('title');
    // The chart runs from the oldest day to the newest, the reverse of the table below.
    await expect(bars).toHaveText([
      `${yesterday}: 100% (2 of 2)`,
      `${today}: 50% (1 of 2)`,
      `${tomorrow}: no settled tips`,
    ]);

    // Today returns 0.80 - 1 = -0.20. Yesterday returns +1.50 from one of its two wins, as the
    // other has no odds. A day without settled tips has one text in place of its figures.
    expect((await rowTexts(page, 'By day')).map(cells)).toEqual([
      ['Day', 'Won', 'Lost', 'Hit', 'Void', 'Open', 'Return'],
      [tomorrow, 'No settled tips yet (2 open)'],
      [today, '1', '1', '50%', '2', '2', '-0.20'],
      [yesterday, '2', '0', '100%', '1', '0', '+1.50'],
    ]);
    // League A has wins 1 and 12 and loss 2, so 2 of 3 rounds to 67%. Its tips are all of type 1
    // and those of League B all X2, so the table by tip type repeats these figures.
    expect((await rowTexts(page, 'By competition')).map(cells)).toEqual([
      ['Competition', 'Won', 'Lost', 'Hit', 'Void', 'Open', 'Return'],
      ['Testland : League A', '2', '1', '67%', '1', '2', '-0.20'],
      ['Testland : League B', '1', '0', '100%', '2', '2', '+1.50'],
    ]);
    expect((await rowTexts(page, 'By tip type')).map(cells)).toEqual([
      ['Tip', 'Won', 'Lost', 'Hit', 'Void', 'Open', 'Return'],
      ['1', '2', '1', '67%', '1', '2', '-0.20'],
      ['X2', '1', '0', '100%', '2', '2', '+1.50'],
    ]);
  });
});
