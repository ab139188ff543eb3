/*
 * Starts the app with chosen installed, minimum and current versions and checks which update
 * dialog follows. Below the minimum it is compulsory, between minimum and current it is optional,
 * and otherwise none shows. Store visits are read from a list on the page's window, and the wish
 * not to be asked again from 'appUpdates' in localStorage, which outlives a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { startWith } from './update_helpers';

/**
 * The list belongs to the loaded page, so it has to be read before any reload.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('update prompts', () => {
  test('below the minimum version the compulsory dialog blocks the app', async ({ page }) => {
    await startWith(page, { installed: '2.0.0', minimum: '2.1.0', current: '2.3.0' });
    const dialog = page.getByRole('dialog', { name: 'Crucial Upgrade' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'A major update for this app is available. Please upgrade now to continue.',
    );
    // Escape and a click near the corner are ways out of a dialog; the optional one does close on
    // such a click.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Upgrade Now' }).click();
    await expect.poll(() => opened(page)).toEqual([expect.stringContaining('play.google.com')]);
    // Opening the store upgrades nothing yet, so the app must stay blocked.
    await expect(dialog).toBeVisible();
  });

  test('a newer version offers the optional dialog; "Never ask again" with "Remind Later" silences it', async ({
    page,
  }) => {
    await startWith(page, { installed: '2.1.0', minimum: '2.0.0', current: '2.1.1' });
    const dialog = page.getByRole('dialog', { name: 'App Update Available!' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Please update your app now for a better user experience');
    await dialog.getByText('Never ask again').click();
    // Once the box is ticked, "Remind Later" is the button that remains, and pressing it stores
    // the choice as 'false'.
    await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Remind Later' }).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('appUpdates'))).toBe('false');

    await page.clock.install();
    await page.reload();
    // Lets 4 s of the page's timers run without a real wait; the absence of a dialog means little
    // before the app has had time to open one.
    await page.clock.runFor(4_000);
    await expect(page.getByRole('dialog', { name: 'App Update Available!' })).toHaveCount(0);
  });

  test('ticking "Never ask again" and tapping outside stores nothing: the dialog returns at the next start', async ({
    page,
  }) => {
    await startWith(page, { installed: '2.1.0', minimum: '2.0.0', current: '2.1.1' });
    const dialog = page.getByRole('dialog', { name: 'App Update Available!' });
    await dialog.getByRole('checkbox', { name: 'Never ask again' }).check();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    // Null, not 'false': the tick alone is not saved.
    expect(await page.evaluate(() => localStorage.getItem('appUpdates'))).toBeNull();
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'App Update Available!' })).toBeVisible();
  });

  test('"Update Now" opens the store listing and closes the dialog', async ({ page }) => {
    await startWith(page, { installed: '2.1.0', minimum: '2.0.0', current: '2.2.0' });
    const dialog = page.getByRole('dialog', { name: 'App Update Available!' });
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    await expect(dialog).toBeHidden();
    expect(await opened(page)).toEqual([expect.stringContaining('play.google.com')]);
  });

  // In the second case 2.0.0 is below the minimum 2.1.0 and would bring the compulsory dialog, but
  // API level 22 is under the required 23, so the device is not asked for an update it could not
  // install.
  for (const [name, v] of [
    ['the installed version is the latest', { installed: '2.1.1', minimum: '2.0.0', current: '2.1.1' }],
    [
      'the device is below the minimum API level',
      { installed: '2.0.0', minimum: '2.1.0', current: '2.3.0', apiLevel: 22, minimumApiLevel: 23 },
    ],
  ] as const) {
    test(`no dialog when ${name}`, async ({ page }) => {
      // Installed before the start so that the app's timers run on this clock.
      await page.clock.install();
      await startWith(page, v);
      await page.clock.runFor(4_000);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});
