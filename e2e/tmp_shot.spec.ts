/*
 * Takes a phone-sized screenshot of the Lineups tab of a finished demo game, scrolled to its end.
 */
import { expect, test } from '@playwright/test';
import { gameCard, MATCH_STATES, serveOneGamePerState } from './demo_day';
import { openApp } from './helpers';
test('shot', async ({ page }) => {
  const games = await serveOneGamePerState(page);
  await openApp(page, { params: { ads: 'nofill' } });
  await expect.poll(() => games.size).toBe(MATCH_STATES.length);
  await gameCard(page, games.get('finished')!).click();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.getByRole('tab', { name: 'Lineups' }).click();
  await page.waitForTimeout(1000);
  // Scrolls every element with an auto or scroll overflow to its bottom, so the scrolling
  // container need not be known by name.
  await page.evaluate(() => { for (const el of document.querySelectorAll('*')) if (/auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight; });
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/h32_lineup.png' });
});
