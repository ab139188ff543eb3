/*
 * Follows the app from its start to the ready or offline state and checks what reaches the crash
 * reporter on the way. The data-app-state attribute tells the state, and crashReports reads back
 * the reports, which have to be empty after an ordinary or an offline start. The last two tests
 * provoke a failure and expect the app to be ready afterwards.
 */
import { expect, test } from '@playwright/test';
import { crashReports, openApp } from './helpers';

test.describe('start-up', () => {
  test('a normal start reaches the root of the app', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'ready');
    await expect(page).toHaveTitle('Halvora');
    expect(await crashReports(page)).toEqual([]);
  });

  test('a start without network shows only the offline screen and reports nothing', async ({ page }) => {
    await openApp(page, { offline: true });
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');
    await expect(page.getByText('No internet Connection!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'INTERNET WORKING? RESTART APP NOW' })).toBeVisible();
    expect(await crashReports(page)).toEqual([]);
  });

  test('the restart button keeps the offline screen while there is still no network', async ({ page }) => {
    await openApp(page, { offline: true });
    await page.getByRole('button', { name: 'INTERNET WORKING? RESTART APP NOW' }).click();
    await expect(page.getByRole('status')).toHaveText('No Internet Connection!!');
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');
  });

  test('an error thrown while drawing reaches the crash reporter as fatal', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.dispatchEvent(new Event('halvora:throw-while-drawing')));
    // The report may come in after the event call has returned, so the list is polled before its
    // first entry is read.
    await expect.poll(async () => (await crashReports(page)).length).toBeGreaterThan(0);
    const [report] = await crashReports(page);
    expect(report).toMatchObject({ fatal: true, source: 'framework' });
    expect(report.message).toContain('crash probe');

    await page.getByRole('alert').getByRole('button', { name: 'Restart' }).click();
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'ready');
  });

  test('an uncaught rejection is reported and the app keeps running', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      // Neither returned nor awaited: otherwise evaluate would wait for the promise, and its
      // rejection would fail the test call instead of going unhandled in the page.
      void Promise.reject(new Error('late failure'));
    });
    // The expected text is the error turned into a string, which puts "Error: " before its
    // message.
    await expect
      .poll(async () => (await crashReports(page)).map((r) => r.message))
      .toContain('Error: late failure');
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'ready');
  });
});
