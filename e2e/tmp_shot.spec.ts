import { test } from '@playwright/test';
import { openApp } from './helpers';
test('shot', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, { offline: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/h32_off.png' });
  console.log(await page.evaluate(() => [...document.querySelectorAll('main svg')].map((e) => JSON.stringify(e.getBoundingClientRect())).join('\n')));
});
