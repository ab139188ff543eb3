/*
 * Runs the app with ad and consent outcomes picked through the params of openApp, and checks the
 * banner slot, the consent form with its drawer entry, and the full-screen ad between page
 * changes. The slot is followed through its data-banner-state attribute and its box, the lasting
 * effects through localStorage. A value that the app should find at its start has to be seeded
 * before openApp. Since loading and closing take time, most outcomes are polled and not read once.
 */
import { expect, test, type Page } from '@playwright/test';
import { slotUncovered } from '../src/platform/capacitor/banner_cover';
import { openApp, pressBack, settle } from './helpers';

const CONSENT_FORM = { name: 'Test consent form' } as const;
/**
 * Compared as an exact string, so even a space or another key in the stored JSON would fail the
 * tests.
 */
const STORED_GDPR = '{"isGdpr":1}';

/**
 * Gives null for a key that is not stored, which the tests use to tell "removed" from "still
 * there". The key is passed as an argument because the function runs in the page and cannot see
 * variables of the test.
 */
function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * The script runs before the page's own scripts at every load. It must be registered before
 * openApp, and a reload would write the value again.
 */
async function seedPreference(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [key, value] as const);
}

async function openDrawer(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /open drawer|menu/i })
    .first()
    .click();
}

test.describe('banner', () => {
  test('a test banner fills the home screen slot', async ({ page }) => {
    await openApp(page, { params: { banner: 'fill' } });
    const slot = page.locator('[data-banner-source="Home"]');
    await expect(slot).toHaveAttribute('data-banner-state', 'loaded');
    await expect(slot.getByRole('region', { name: 'Test banner ad' })).toBeVisible();
    // The box is null for a slot that is not visible; the optional chaining then yields undefined
    // and the width check fails with a plain message.
    const box = await slot.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBeGreaterThanOrEqual(50);
  });

  test('a turn to landscape and back loads a banner at each width', async ({ page }) => {
    await openApp(page, { params: { banner: 'fill' } });
    const slot = page.locator('[data-banner-source="Home"]');
    await expect(slot).toHaveAttribute('data-banner-state', 'loaded');
    for (const [width, height] of [
      [844, 390],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      await expect.poll(async () => (await slot.boundingBox())?.width).toBe(width);
      // A banner kept from the turn before would show here: one of 844 px on a 390 px screen
      // widens the page beyond the viewport.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    }
  });

  // On Android the banner is a native view over the page: it follows this reading of its slot.
  test('the slot reads as covered under the drawer, the search, a dialog and another page', async ({
    page,
  }) => {
    await openApp(page, { params: { banner: 'fill' } });
    const slot = page.locator('[data-banner-source="Home"]');
    await expect(slot).toHaveAttribute('data-banner-state', 'loaded');
    // The function is sent to the page as source text and gets the slot as its argument, so it may
    // not depend on imports or on variables of its module.
    const uncovered = () => slot.evaluate(slotUncovered);
    const back = () => pressBack(page);
    expect(await uncovered()).toBe(true);

    await openDrawer(page);
    await expect.poll(uncovered).toBe(false);
    await back();
    // Seeing the slot uncovered again between two layers matters: the next false can then only
    // come from the next layer and not from the one just closed.
    await expect.poll(uncovered).toBe(true);

    await page.getByRole('banner').getByRole('button', { name: 'Search' }).click();
    await expect.poll(uncovered).toBe(false);
    await back();
    await expect.poll(uncovered).toBe(true);

    await page.getByRole('button', { name: 'Filter and sort' }).click();
    await expect.poll(uncovered).toBe(false);
    await back();
    await expect.poll(uncovered).toBe(true);

    await openDrawer(page);
    await page.getByText('Faqs/Help').click();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toBeVisible();
    await expect.poll(uncovered).toBe(false);
  });

  test('a banner that fails to load leaves its slot empty', async ({ page }) => {
    await openApp(page, { params: { banner: 'nofill' } });
    const slot = page.locator('[data-banner-source="Home"]');
    // The slot may also have been taken out by the hosting screen's next redraw.
    await expect(async () => {
      // The count is read first because reading an attribute waits for the element, which may be
      // gone for good. Any other state fails the block, and toPass runs it again.
      const state = (await slot.count()) === 0 ? 'gone' : await slot.getAttribute('data-banner-state');
      expect(['failed', 'gone']).toContain(state);
    }).toPass();
    await expect(page.getByRole('region', { name: 'Test banner ad' })).toHaveCount(0);
  });
});

test.describe('consent', () => {
  test('asks at start while consent is required, again after a dismissal', async ({ page }) => {
    await openApp(page, { params: { consent: 'required' } });
    const form = page.getByRole('dialog', CONSENT_FORM);
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Dismiss' }).click();
    await expect(form).toBeVisible();
    // Exact, because "Do not consent" also contains the word and names match by substring without
    // regard to case.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toBeHidden();
    await expect.poll(() => storedPreference(page, 'isGdpr')).toBe(STORED_GDPR);
  });

  // A null answer means that no form is expected, just the error message. In both cases the stored
  // value must stay as seeded, so "Do not consent" does not clear it.
  for (const { consent, answer, message } of [
    { consent: 'obtained', answer: 'Do not consent', message: 'Your privacy choices have been updated' },
    { consent: 'updatefail', answer: null, message: 'Error on changing your privacy preferences' },
  ]) {
    test(`the drawer entry under "${consent}" ends in "${message}"`, async ({ page }) => {
      await seedPreference(page, 'isGdpr', STORED_GDPR);
      await openApp(page, { params: { consent } });
      const form = page.getByRole('dialog', CONSENT_FORM);
      // Nothing may be asked at the start here, so a form seen later comes from the drawer entry.
      await expect(form).toHaveCount(0);
      await openDrawer(page);
      const tile = page.getByRole('button', { name: /Update GDPR Consent/ });
      await tile.click();
      // The tile closes the drawer before the form opens.
      await expect(tile).toBeHidden();
      if (answer) {
        // The form shows even though consent was given already.
        await expect(form).toBeVisible();
        await form.getByRole('button', { name: answer }).click();
      }
      await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
      await expect(form).toHaveCount(0);
      expect(await storedPreference(page, 'isGdpr')).toBe(STORED_GDPR);
    });
  }

  test('removes "isGdpr" when no form is available', async ({ page }) => {
    // Seeded first, so that null proves a removal and not merely that nothing was ever stored.
    await seedPreference(page, 'isGdpr', STORED_GDPR);
    await openApp(page, { params: { consent: 'notrequired' } });
    await expect.poll(() => storedPreference(page, 'isGdpr')).toBeNull();
    await expect(page.getByRole('dialog', CONSENT_FORM)).toHaveCount(0);
  });

  test('offers no consent entry to a user outside the consent regime', async ({ page }) => {
    await openApp(page, { params: { consent: 'notrequired' } });
    await openDrawer(page);
    await expect(page.getByRole('button', { name: /Update GDPR Consent/ })).toHaveCount(0);
  });
});

test.describe('interstitial', () => {
  test('loads on the first counted page change and shows on the next', async ({ page }) => {
    // No rewarded ad is ready, so moving to the top tips counts like any page change.
    await openApp(page, { params: { interstitial: 'fill', rewarded: 'invalid', addelay: 0 } });
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    // Accepts the control as a button or as a tab. More than one element can match, hence the
    // first() at each use.
    const tab = (name: string) => page.getByRole('button', { name }).or(page.getByRole('tab', { name }));
    // Page changes count once the configuration has turned the ads on; its banner shows then.
    await expect(page.locator('[data-banner-source="Home"]')).toBeVisible();

    await tab('Top Tips').first().click();
    await tab('All Tips').first().click();
    await expect(ad).toHaveCount(0);
    // The ad asked for on the first change loads now; the next change is to find it ready.
    await settle(page);
    await tab('Top Tips').first().click();
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    // Only the presence of a value is checked, not the time in it. It is polled because the write
    // need not be finished when the ad disappears.
    await expect.poll(() => storedPreference(page, 'lastAdShownTime')).not.toBeNull();
  });
});
