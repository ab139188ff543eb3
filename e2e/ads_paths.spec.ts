/*
 * Plays through the app's ad and consent flows in a real page, with test ads whose results are
 * scripted by the parameters given to `openApp`; a list such as 'nofill,fill' is used up one load
 * at a time. A test first sets up routes, the clock and control over hiding the page, then opens
 * the app, because the app meets them from its start on. After that it changes tabs, picks a date
 * or leaves and returns, and looks for the ad dialogs by role and name. The time of the last ad
 * lives in localStorage under 'lastAdShownTime' and links one ad to the next.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openApp, pickDate, controlHiddenPage } from './helpers';
import { card, openTab, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

/**
 * Gives ids 41 to 43. The first game's card is the sign that the home screen has drawn; the third
 * one's card proves that the unlock worked.
 */
const TOPS: HomeGame[] = [1, 2, 3].map((n) => ({
  id: 40 + n,
  team1: `Star Home ${n}`,
  team2: `Star Away ${n}`,
  isTop: true,
}));

/**
 * The locator is looked up anew at each use, so a count of 0 holds both for an ad that never came
 * and for one that was closed.
 */
const fullScreenAd = (page: Page, kind: 'app-open' | 'interstitial' | 'rewarded') =>
  page.getByRole('dialog', { name: `Test ${kind} ad` });
const closeAd = (page: Page, kind: 'app-open' | 'interstitial' | 'rewarded') =>
  fullScreenAd(page, kind).getByRole('button', { name: 'Close ad' }).click();
/**
 * The name may be a pattern: /./ matches any text, so a count of 0 with it means that no named
 * button is left in the region.
 */
const unlockButton = (page: Page, name: string | RegExp) =>
  page.getByRole('region', { name: 'Unlock All Top Predictions' }).getByRole('button', { name });
const bannerSlot = (page: Page) => page.locator('[data-banner-source="Home"]');

/** Sends the app to the background and back, as a phone does by hiding the page. */
async function controlVisibility(page: Page): Promise<() => Promise<void>> {
  // Called before the app opens in these tests; the function given back can then be used for
  // several returns in one test.
  const setHidden = await controlHiddenPage(page);
  return async () => {
    await setHidden(true);
    await setHidden(false);
  };
}

/** Serves the remote configuration with `changes` merged in; resolves once the app has read it. */
async function serveConfig(
  page: Page,
  changes: Record<string, unknown> = {},
): Promise<{ read: Promise<unknown> }> {
  // The request still goes to the server, and only the JSON is altered: a key in `changes`
  // replaces the served one, while the status and headers stay those of the response.
  await page.route('**/api/v8/app-configs', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), ...changes } });
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it. The caller would then hang here, as the response comes only after `openApp`.
  return { read: page.waitForResponse('**/api/v8/app-configs') };
}

test.describe('app-open ad', () => {
  test('shows after start, and its dismissal keeps interstitials away', async ({ page }) => {
    await serveDay(page, TOPS);
    await openApp(page, {
      params: { appopen: 'fill', interstitial: 'fill', rewarded: 'invalid', addelay: 0 },
    });
    await expect(fullScreenAd(page, 'app-open')).toBeVisible();
    await closeAd(page, 'app-open');
    // The tabs may change only once the time is stored, since that time is what must hold the
    // interstitial back.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lastAdShownTime'))).not.toBeNull();
    // Enough page changes to load and show an interstitial, all within 30 s of the app-open ad.
    for (const tab of ['Top Tips', 'All Tips', 'Top Tips', 'All Tips'] as const) await openTab(page, tab);
    await expect(fullScreenAd(page, 'interstitial')).toHaveCount(0);
  });

  test('a quick restart within delay_ad_seconds of the last ad shows none at start', async ({ page }) => {
    const awayAndBack = await controlVisibility(page);
    // What the previous run left: an ad dismissed 10 s ago.
    await page.addInitScript(() => localStorage.setItem('lastAdShownTime', String(Date.now() - 10_000)));
    await serveDay(page, TOPS);
    const config = await serveConfig(page);
    await openApp(page, { params: { appopen: 'fill', rewarded: 'invalid', addelay: 0 } });
    // The return below is judged by delay_ad_seconds, so the configuration must have arrived
    // first.
    await config.read;
    await awayAndBack();
    // A count of 0 passes the moment it is true; opening a tab first gives an ad that wrongly
    // shows time to appear.
    await openTab(page, 'Live Games');
    await expect(fullScreenAd(page, 'app-open')).toHaveCount(0);
  });

  test('a return with no ad held only loads; the next return shows it, then delay_ad_seconds holds', async ({
    page,
  }) => {
    const awayAndBack = await controlVisibility(page);
    await serveDay(page, TOPS);
    const config = await serveConfig(page);
    // The start-up load and the root's load both find nothing.
    await openApp(page, { params: { appopen: 'nofill,nofill,fill', rewarded: 'invalid', addelay: 0 } });
    await config.read;
    await expect(card(page, TOPS[0])).toBeVisible();
    // With both 'nofill' results used up, this return starts the third load, which takes 'fill'.
    // The ad is then held, and only the next return shows it.
    await awayAndBack();
    await openTab(page, 'Live Games');
    await expect(fullScreenAd(page, 'app-open')).toHaveCount(0);
    await awayAndBack();
    await expect(fullScreenAd(page, 'app-open')).toBeVisible();
    await closeAd(page, 'app-open');
    // This return comes moments after the dismissal, well inside the distance between ads, so
    // nothing may show.
    await awayAndBack();
    await openTab(page, 'All Tips');
    await expect(fullScreenAd(page, 'app-open')).toHaveCount(0);
  });

  test('an ad held for more than 4 hours is replaced instead of shown', async ({ page }) => {
    // The page's clock must be replaced before the app opens, or the time could not be moved under
    // a held ad.
    await page.clock.install();
    const awayAndBack = await controlVisibility(page);
    await serveDay(page, TOPS);
    const config = await serveConfig(page);
    await openApp(page, { params: { appopen: 'nofill,fill', rewarded: 'invalid', addelay: 0 } });
    await config.read;
    await expect(card(page, TOPS[0])).toBeVisible();
    // Moves the page's time on by 14,401,000 ms, one second past 4 hours, without firing timers.
    // The base is read in the page because the app's times come from that clock.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 4 * 3_600_000 + 1_000);
    // The first return finds the ad too old and loads another; the second shows the new one. That
    // is a third load from a list of two, so the last result, 'fill', has to serve again.
    await awayAndBack();
    await openTab(page, 'Live Games');
    await expect(fullScreenAd(page, 'app-open')).toHaveCount(0);
    await awayAndBack();
    await expect(fullScreenAd(page, 'app-open')).toBeVisible();
  });

  test('a return while an interstitial is on screen after a date pick leaves the held ad for later', async ({
    page,
  }) => {
    const awayAndBack = await controlVisibility(page);
    await serveDay(page, TOPS);
    // No distance to the last ad, so the held app-open ad may show right after the interstitial.
    const config = await serveConfig(page, { delay_ad_seconds: 0 });
    // The root's load fills; any later load finds nothing.
    await openApp(page, {
      params: { appopen: 'nofill,fill,nofill', interstitial: 'fill', rewarded: 'invalid', addelay: 0 },
    });
    await config.read;
    await expect(card(page, TOPS[0])).toBeVisible();
    await pickDate(page, -1);
    await expect(fullScreenAd(page, 'interstitial')).toBeVisible();
    await awayAndBack();
    await expect(fullScreenAd(page, 'app-open')).toHaveCount(0);
    await closeAd(page, 'interstitial');
    // The interstitial must be gone before the next return, which would otherwise repeat the case
    // just checked.
    await expect(fullScreenAd(page, 'interstitial')).toHaveCount(0);
    // Since later loads find nothing, the ad shown now can only be the one held from the start.
    await awayAndBack();
    await expect(fullScreenAd(page, 'app-open')).toBeVisible();
  });
});

test.describe('interstitial', () => {
  test('an ad that fails to show blocks nothing, and a later one shows', async ({ page }) => {
    await serveDay(page, TOPS);
    // The home screen loads the failing ad; the first counted page change tries it.
    await openApp(page, { params: { interstitial: 'showfail,fill', rewarded: 'invalid', addelay: 0 } });
    await expect(card(page, TOPS[0])).toBeVisible();
    for (const tab of ['Top Tips', 'All Tips', 'Top Tips', 'All Tips'] as const) await openTab(page, tab);
    await expect(fullScreenAd(page, 'interstitial')).toHaveCount(0);
    // The fifth tab change in a row is where the second ad, 'fill', must appear, after the failed
    // one has been dropped.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: 'Top Tips' }).click();
    await expect(fullScreenAd(page, 'interstitial')).toBeVisible();
  });
});

test.describe('rewarded unlock card', () => {
  test('waits while the ad loads, then offers it', async ({ page }) => {
    await serveDay(page, TOPS);
    // Long enough that a busy machine still draws the card before the ad has loaded.
    await openApp(page, { params: { rewarded: 'fill', addelay: 5000 } });
    await openTab(page, 'Top Tips');
    await expect(unlockButton(page, 'LOADING AD...')).toBeDisabled();
    await expect(unlockButton(page, 'WATCH AD & UNLOCK')).toBeEnabled();
  });

  test('an ad that fails to show says so, and the next ad unlocks the day', async ({ page }) => {
    await serveDay(page, TOPS);
    await openApp(page, { params: { rewarded: 'showfail,fill', addelay: 0 } });
    await openTab(page, 'Top Tips');
    await unlockButton(page, 'WATCH AD & UNLOCK').click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Failed to show ad. Please try again.' }),
    ).toBeVisible();
    await expect(fullScreenAd(page, 'rewarded')).toHaveCount(0);
    // The click waits until a button with this text is there and enabled, which covers the loading
    // of the next ad.
    await unlockButton(page, 'WATCH AD & UNLOCK').click();
    // The reward is earned before the ad is closed; the day is expected to be open after both.
    await fullScreenAd(page, 'rewarded').getByRole('button', { name: 'Earn reward' }).click();
    await closeAd(page, 'rewarded');
    await expect(card(page.getByRole('region', { name: 'Top Tips' }), TOPS[2])).toBeVisible();
    await expect(unlockButton(page, /./)).toHaveCount(0);
  });
});

test.describe('banner', () => {
  test('a failed banner leaves the home screen; opening a list brings a new one', async ({ page }) => {
    await serveDay(page, TOPS);
    await openApp(page, { params: { banner: 'nofill,fill', rewarded: 'invalid', addelay: 0 } });
    await expect(card(page, TOPS[0])).toBeVisible();
    // Failed, or already left out by the home screen's next redraw.
    await expect(
      page.locator(
        '[data-banner-source="Home"]:is([data-banner-state="empty"], [data-banner-state="loaded"])',
      ),
    ).toHaveCount(0);
    await openTab(page, 'Top Tips');
    // The list's banner still carries the source "Home", so the same locator finds the new one,
    // filled by the second result.
    await expect(bannerSlot(page)).toHaveAttribute('data-banner-state', 'loaded');
  });
});

test.describe('consent', () => {
  test('a form that cannot load asks nothing at start and ends the drawer entry in the error', async ({
    page,
  }) => {
    await openApp(page, { params: { consent: 'loadfail' } });
    // A form exists for the user, so the mark is written though it could not be loaded.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isGdpr'))).toBe('{"isGdpr":1}');
    // Checked after the mark is written, so the consent step at start has already got that far.
    await expect(page.getByRole('dialog', { name: 'Test consent form' })).toHaveCount(0);
    await page
      .getByRole('button', { name: /open drawer|menu/i })
      .first()
      .click();
    await page.getByRole('button', { name: /Update GDPR Consent/ }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Error on changing your privacy preferences' }),
    ).toBeVisible();
  });
});
