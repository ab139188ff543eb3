import { expect, test } from '@playwright/test';
import { gameCard, MATCH_STATES, serveOneGamePerState } from './demo_day';
import { openApp } from './helpers';
test('shot', async ({ page }) => {
  const games = await serveOneGamePerState(page);
  await openApp(page, { params: { ads: 'nofill' } });
  await expect.poll(() => games.size).toBe(MATCH_STATES.length);
  await gameCard(page, games.get('finished')!).click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h32_match_land.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h32_match_port.png' });
  console.log(await page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll('*')) { const s = getComputedStyle(el); if (s.overflowX !== 'visible' && el.getBoundingClientRect().top < 60) out.push(el.tagName + '.' + el.className.toString().slice(0, 60) + ' ' + s.overflowX); }
    return out.join('\n');
  }));
});
