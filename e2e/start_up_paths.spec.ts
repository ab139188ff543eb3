/*
 * Checks how start-up copes with the app configuration: bad answers, no answer, an offline start
 * and an update on offer. Each test serves the day's game and, where it needs one, a route for the
 * configuration before it opens the app, then looks at the home card or the update dialogs.
 * OUTDATED supplies an old app version, so that an accepted configuration can lead to a dialog.
 */
import { expect, test, type Page } from '@playwright/test';
import { crashReports, openApp, pressBack } from './helpers';
import { card, serveDay } from './home_fixtures';

const GAME = { id: 1, team1: 'Alpha', team2: 'Beta' };
const CONFIGS = '**/api/v8/app-configs';
/** Below the demo backend's minimum version, so an accepted demo configuration asks for an update. */
const OUTDATED = { appVersion: '0.9.0', androidRelease: '14', apiLevel: 34, ads: 'nofill' };

const back = pressBack;

/** Counts the configuration requests that have ended, with an answer or without. */
function endedConfigRequests(page: Page): () => number {
  // Both events are needed: an answer with status 500 still ends as finished, while a dropped
  // connection ends as failed. The listeners have to be on before the app opens, or early requests
  // go uncounted.
  let ended = 0;
  const count = (request: { url(): string }) => {
    if (request.url().includes('/api/v8/app-configs')) ended++;
  };
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  return () => ended;
}

test.describe('start-up with a bad configuration server', () => {
  for (const [name, fault] of [
    ['an HTML error page', { status: 500, body: 'html' }],
    ['a dropped connection', { drop: true }],
    ['a configuration with an id of the wrong type', { malformedItem: true }],
    ['a configuration without app_versioning', { body: '{"meta_data":"3arx3byvdk"}' }],
  ] as const) {
    test(`${name} leaves the defaults in force: home shows, no update dialog, nothing reported`, async ({
      page,
    }) => {
      await serveDay(page, [GAME]);
      // Headers given to continue replace the request's own, so those are spread in first. The
      // dropped connection travels as {"drop":true}.
      await page.route(CONFIGS, (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': JSON.stringify(fault) } }),
      );
      const ended = endedConfigRequests(page);
      await openApp(page, { params: OUTDATED });
      await expect(card(page, GAME)).toBeVisible();
      // The root's fetch, then the update check's own fetch, since no configuration was accepted.
      await expect.poll(ended).toBe(2);
      // A count of zero also holds before a dialog has had time to appear, so this check means
      // something only after both fetches have ended.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await crashReports(page)).toEqual([]);
    });
  }

  test('a configuration server that does not answer does not hold up the home screen', async ({ page }) => {
    await serveDay(page, [GAME]);
    // Started before the app opens and awaited later, so a request sent during the opening is not
    // missed.
    const asked = page.waitForRequest(CONFIGS);
    // A handler that neither answers nor continues leaves the request pending.
    await page.route(CONFIGS, () => undefined);
    await openApp(page, { params: { ads: 'nofill' } });
    await asked;
    await expect(card(page, GAME)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('start-up after the offline screen', () => {
  test('the restart runs the late start-up actions: the compulsory dialog shows and back does not close it', async ({
    page,
  }) => {
    await serveDay(page, [GAME]);
    await openApp(page, { params: { ...OUTDATED, network: 'none' } });
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('halvora:network', { detail: 'wifi' })));
    await page.getByRole('button', { name: 'INTERNET WORKING? RESTART APP NOW' }).click();
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'ready');

    const dialog = page.getByRole('dialog', { name: 'Crucial Upgrade' });
    await expect(dialog).toBeVisible();
    // Pressed twice, to show that a repeated press neither closes the dialog nor brings up the
    // question about closing the app.
    await back(page);
    await back(page);
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sure to Close App?' })).toHaveCount(0);
  });
});

test('the back action closes the optional dialog without storing "Never ask again"', async ({ page }) => {
  await serveDay(page, [GAME]);
  // 0.9.0 is above this minimum of 0.1.0 and below the current 1.1.0, so the update is optional.
  await page.route(CONFIGS, (route) =>
    route.fulfill({
      json: {
        meta_data: '3arx3byvdk',
        app_versioning: { current_app_version: '1.1.0', minimum_app_version: '0.1.0', minimum_api_level: 23 },
      },
    }),
  );
  await openApp(page, { params: OUTDATED });
  const dialog = page.getByRole('dialog', { name: 'App Update Available!' });
  await dialog.getByRole('checkbox', { name: 'Never ask again' }).check();
  await back(page);
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('appUpdates'))).toBeNull();
  await expect(card(page, GAME)).toBeVisible();
});
