/*
 * Checks when the Top Tips tab holds tips back and what opens them. A locked day shows two top
 * tips and an unlock card with the number remaining; a reward, or an ad network that keeps having
 * no ad, shows them all. The rewarded parameter passed to openApp scripts the ad's answers, and
 * the two expect helpers describe the locked and the open state as a whole, so the tests differ
 * mainly in how they get from one to the other.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { localDateKey, openApp } from './helpers';
import { card as anyCard, cardName, openTab, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

/**
 * Four tips, two more than a locked day shows, so there is something to unlock. Their ids run from
 * 21 to 24, clear of the plain game's 30.
 */
const TOPS: HomeGame[] = [1, 2, 3, 4].map((n) => ({
  id: 20 + n,
  team1: `Top Home ${n}`,
  team2: `Top Away ${n}`,
  isTop: true,
}));
const OTHER: HomeGame = { id: 30, team1: 'Plain Home', team2: 'Plain Away' };

/**
 * Limited to the Top Tips region, because the same game also has a card in the all-tips list.
 */
const card = (page: Page, game: HomeGame) => anyCard(page.getByRole('region', { name: 'Top Tips' }), game);
const unlockCard = (page: Page) => page.getByRole('region', { name: 'Unlock All Top Predictions' });
const topTab = (page: Page) => page.getByRole('region', { name: 'Top Tips' });
const searchAction = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Search' });

async function expectLocked(page: Page): Promise<void> {
  // The visible cards are awaited first. The zero counts below would also hold on a list that has
  // not loaded yet.
  await expect(card(page, TOPS[1])).toBeVisible();
  await expect(card(page, TOPS[0])).toBeVisible();
  await expect(card(page, TOPS[2])).toHaveCount(0);
  // Four top tips less the two shown leaves two.
  await expect(unlockCard(page)).toContainText('(2 expert top tips remaining)');
  await expect(unlockCard(page)).toContainText(
    `Watch a short rewarded ad to view all top predictions for the date ${localDateKey()}!`,
  );
  await expect(searchAction(page)).toHaveCount(0);
}

async function expectAllShown(page: Page): Promise<void> {
  // The search action and the missing unlock card belong to the open state as much as the cards
  // do.
  for (const game of TOPS) await expect(card(page, game)).toBeVisible();
  await expect(unlockCard(page)).toHaveCount(0);
  await expect(searchAction(page)).toBeVisible();
}

test.describe('top tips', () => {
  test('a locked day shows two tips and the card; the reward unlocks it and the unlock survives a reload', async ({
    page,
  }) => {
    await serveDay(page, [...TOPS, OTHER]);
    await openApp(page, { params: { rewarded: 'fill' } });
    await openTab(page, 'Top Tips');
    await expectLocked(page);
    // A game that is not a top tip must stay off this tab even though the day contains it.
    await expect(
      topTab(page).getByRole('article', { name: cardName('Plain Home', 'Plain Away') }),
    ).toHaveCount(0);

    await unlockCard(page).getByRole('button', { name: 'WATCH AD & UNLOCK' }).click();
    const ad = page.getByRole('dialog', { name: 'Test rewarded ad' });
    await ad.getByRole('button', { name: 'Earn reward' }).click();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByText('All Top Tips for the day now Unlocked & visible!')).toBeVisible();
    await expectAllShown(page);

    // Nothing is watched after the reload, so the unlock has to come from storage.
    await page.reload();
    await openTab(page, 'Top Tips');
    await expectAllShown(page);
  });

  test('closing the ad without the reward leaves the day locked', async ({ page }) => {
    await serveDay(page, TOPS);
    await openApp(page, { params: { rewarded: 'fill' } });
    await openTab(page, 'Top Tips');
    await unlockCard(page).getByRole('button', { name: 'WATCH AD & UNLOCK' }).click();
    // The ad is closed without pressing "Earn reward", the one step that differs from the
    // unlocking test.
    await page
      .getByRole('dialog', { name: 'Test rewarded ad' })
      .getByRole('button', { name: 'Close ad' })
      .click();
    await expectLocked(page);
    // A new ad is loaded after the close.
    await expect(unlockCard(page).getByRole('button', { name: 'WATCH AD & UNLOCK' })).toBeVisible();
  });

  test('a load error leaves the retry button, and a retry that fills offers the ad', async ({ page }) => {
    await serveDay(page, TOPS);
    // The start-up preload and the tab's own preload both meet the error; the retry fills.
    await openApp(page, { params: { rewarded: 'invalid,invalid,fill' } });
    // Once the all-tips list shows, the start-up load has failed and the unlocked dates are read.
    await expect(anyCard(page, TOPS[0])).toBeVisible();
    await openTab(page, 'Top Tips');
    // The retry button appears once both scripted errors are used up, so tapping it meets the
    // third answer, the one that fills.
    const retry = unlockCard(page).getByRole('button', { name: 'TAP TO RETRY' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(unlockCard(page).getByRole('button', { name: 'WATCH AD & UNLOCK' })).toBeVisible();
  });

  test('when the ad network keeps answering no fill, every tip shows without a tap', async ({ page }) => {
    // Triples the test's time limit, since no fake clock is installed and the waits between the ad
    // requests pass in real time.
    test.slow();
    await serveDay(page, TOPS);
    await openApp(page, { params: { rewarded: 'nofill' } });
    await openTab(page, 'Top Tips');
    // Three no-fill answers 5 s apart give up loading.
    await expect(card(page, TOPS[3])).toBeVisible({ timeout: 25_000 });
    await expectAllShown(page);
  });

  test('a day with two top tips shows both and no card', async ({ page }) => {
    // Two is as many as a locked day shows, so nothing is held back and no card is needed.
    await serveDay(page, TOPS.slice(0, 2));
    await openApp(page, { params: { rewarded: 'fill' } });
    await openTab(page, 'Top Tips');
    await expect(card(page, TOPS[1])).toBeVisible();
    await expect(unlockCard(page)).toHaveCount(0);
  });

  test('a day without top tips says so', async ({ page }) => {
    // The day is not empty: it has one plain game, so the message depends on top tips and not on
    // games as such.
    await serveDay(page, [OTHER]);
    await openApp(page, { params: { rewarded: 'fill' } });
    await openTab(page, 'Top Tips');
    await expect(topTab(page).getByText('No top predictions for the currently selected Date!')).toBeVisible();
  });
});
