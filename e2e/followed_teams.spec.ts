/*
 * Walks one page through the life of a followed team, each step resting on the state the one
 * before it left: jump down a long list, follow the home side of the first unfinished game, find
 * that game in Favorites after a reload, then unfollow the team through the drawer. The day's
 * games and the fixture are set up before the app opens, so its first requests can meet them.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openApp, pressBack } from './helpers';
import { card, openTab } from './home_fixtures';
import { fixture, serveFootball, serveMatchDay } from './match_helpers';
import type { MatchGame } from './match_helpers';

/** A day that starts with games over, so the ones still to come are far down the list. */
const DAY: MatchGame[] = [
  ...Array.from({ length: 30 }, (_, i): MatchGame => ({
    id: 100 + i,
    team1: `Early ${i} Home`,
    team2: `Early ${i} Away`,
    kickOff: '09:00',
    gameMinute: 'Finished',
    finalScore: '1-0',
    status: i % 2 ? 'WON' : 'LOST',
    apiData: null,
    isApi: false,
  })),
  ...Array.from({ length: 5 }, (_, i): MatchGame => ({
    id: 200 + i,
    team1: `Later ${i} Home`,
    team2: `Later ${i} Away`,
    kickOff: '21:00',
    gameMinute: null,
    isApi: true,
  })),
];
const isOver = (g: MatchGame) => g.gameMinute === 'Finished';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

test('follows a team from its match page, finds its game in Favorites, unfollows it, and jumps to now', async ({
  page,
}) => {
  // The first game not over is DAY[30], "Later 0 Home" with id 200, so thirty finished cards stand
  // above it.
  const next = DAY.find((g) => !isOver(g))!;
  await serveMatchDay(page, DAY);
  await serveFootball(page, { fixture: fixture(next) });
  await openApp(page, { params: { ads: 'nofill' } });
  const allTips = page.getByRole('list', { name: 'All tips' });
  await expect(card(allTips, DAY[0])).toBeVisible();

  const jump = page.getByRole('button', { name: 'Jump to now' });
  await expect(jump).toBeVisible();
  // Scrolling doesn't count for toBeHidden: a card merely below the fold would still be visible to
  // it, so this passes while the card isn't drawn at all.
  await expect(card(allTips, next)).toBeHidden();
  await jump.click();
  const nextCard = card(allTips, next);
  await expect(nextCard).toBeInViewport();
  // The game is at the top of the list, not only somewhere in view.
  const [listBox, cardBox] = [await allTips.boundingBox(), await nextCard.boundingBox()];
  // Less than one card's height of difference leaves room for padding, but would fail if another
  // whole card stood above it.
  expect(Math.abs(cardBox!.y - listBox!.y)).toBeLessThan(cardBox!.height);
  await expect(jump).toBeHidden();
  // The keyboard carries on from the list.
  await expect(allTips).toBeFocused();

  await nextCard.click();
  const follow = page.getByRole('button', { name: `Follow ${next.team1}` });
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
  await follow.click();
  await expect(follow).toHaveAttribute('aria-pressed', 'true');
  // Following is per team: the opponent in the same game must stay unpressed.
  await expect(page.getByRole('button', { name: `Follow ${next.team2}` })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await pressBack(page);

  // A reload drops what the page held in memory, so the follow has to come back from storage.
  await page.reload();
  await openTab(page, 'Favorites');
  await expect(card(page.getByRole('list', { name: 'Favorite games' }), next)).toBeVisible();
  await expect(tabs(page).getByRole('tab', { name: 'Favorites, 1 game' })).toBeVisible();

  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Followed teams' })
    .click();
  await expect(page.getByRole('heading', { name: 'Followed teams', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: `Unfollow ${next.team1}` }).click();
  await expect(page.getByText('You follow no team yet.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Followed teams' })).toHaveCount(0);

  // With its team unfollowed the game leaves Favorites at once, without another reload.
  await expect(page.getByText('No Favorite Games for the current date!')).toBeVisible();
  await expect(tabs(page).getByRole('tab', { name: 'Favorites, 0 games' })).toBeVisible();
});
