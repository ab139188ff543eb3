/*
 * Checks in a browser that the page is served with the expected content security policy, that this
 * policy stops an inline script, and that the screens visited here cause no breach of it.
 * watchViolations plants a listener that gathers breaches inside the page and hands back a
 * function that reads them out, so it has to be called before the page is opened. The tests then
 * walk through the app, wait for images and tabs to settle, and read the list last. The list lives
 * on the page's window, so a new page needs a watcher of its own.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { localDateKey, openApp, pressBack } from './helpers';
import { card, openTab } from './home_fixtures';

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

/** Collects every policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs in each new document before the page's own scripts. Calling this after
  // navigation would miss the first document, and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    // The test runs outside the browser and can reach the list only through window. The listener
    // pushes to this same array, so later entries show up there too.
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
  // Each call returns a serialized snapshot of that moment. A violation reported afterwards
  // appears only if the function is called again, which is why one test polls it.
  return () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const banner = (page: Page) => page.getByRole('banner');

/** A game of today's answer with match data, a live one when there is one: whatever the server holds. */
async function gameWithMatchData(page: Page): Promise<{ team1: string; team2: string }> {
  const response = await page.request.get(`/api/v8/predictions?date=${localDateKey()}`);
  const day = (await response.json()) as {
    team1: string;
    team2: string;
    is_api: boolean;
    match_live: boolean;
  }[];
  // find returns the first match, so a live game wins over an earlier one that is not live;
  // without a live one the first game with is_api set is taken.
  const game = day.find((g) => g.is_api && g.match_live) ?? day.find((g) => g.is_api);
  if (!game) throw new Error('today holds no game with match data');
  return game;
}

/** The sources of each directive of a policy. */
function directives(policy: string | null | undefined): Record<string, string[]> {
  // For example, "img-src 'self' data:; object-src 'none'" becomes img-src with two sources and
  // object-src with one. Sources keep their order, which toEqual compares, while the order of the
  // directives does not matter. A directive named twice would keep its last entry.
  return Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** Waits until an image (a flag, a badge) has been drawn, so image requests are judged too. */
async function someImageDrawn(page: Page): Promise<void> {
  // naturalWidth stays 0 for an image that is still loading or was refused, so neither counts as
  // drawn. One drawn image is enough to end the wait.
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((img) => img.naturalWidth > 0).length))
    .toBeGreaterThan(0);
}

test.describe('content security policy', () => {
  test('is in force from the page itself and its header, and refuses an inline script', async ({ page }) => {
    const violations = await watchViolations(page);
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'];
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The build's default settings: both servers are the page's own origin.
    expect(directives(meta)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'self'"],
    });
    // Compares the raw strings, so even a different order or spacing between the two copies fails
    // here, although the parsed comparison above would accept it.
    expect(header).toBe(meta);

    await page.evaluate(() => {
      // A script element with text but no src counts as inline. The script-src list has no
      // 'unsafe-inline', so appending it must raise a violation instead of running it.
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
    });
    // The event arrives some time after the append, hence the poll. It names script-src-elem
    // although the policy sets only script-src, because effectiveDirective gives the specific
    // directive that fell back to it.
    await expect.poll(async () => (await violations()).map((v) => v.directive)).toContain('script-src-elem');
    // Checked only after the violation was reported, so a missing flag means the script was
    // refused and not merely late.
    expect(await page.evaluate(() => 'inlineRan' in window || '__inlineRan' in window)).toBe(false);
  });

  test('lets every screen of the app draw without a violation', async ({ page }) => {
    const violations = await watchViolations(page);
    await openApp(page, { params: { banner: 'fill', interstitial: 'nofill', rewarded: 'invalid' } });
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.locator('[data-banner-source="Home"]')).toHaveAttribute('data-banner-state', 'loaded');
    for (const tab of ['Top Tips', 'Live Games', 'Favorites', 'All Tips'] as const) await openTab(page, tab);
    await someImageDrawn(page);

    // The search leads to a game with match data: its page draws badges and fetches the football data.
    await banner(page).getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('dialog', { name: 'Search predictions' });
    // Asks the server for the day under today's date key, so the name typed next belongs to a game
    // that the server really lists.
    const game = await gameWithMatchData(page);
    await search.getByRole('searchbox', { name: 'Search predictions' }).fill(game.team1);
    await card(search, game).first().click();
    const sections = page.getByRole('tablist', { name: 'Match sections' });
    await expect(sections).toBeVisible();
    for (const label of ['Lineups', 'Match Stats', 'Standings', 'Head to Head', 'Summary']) {
      await sections.getByRole('tab', { name: label, exact: true }).click();
      // Waiting for the selection makes sure a section has been switched to before the next click
      // moves on.
      await expect(sections.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    await someImageDrawn(page);
    await banner(page).getByRole('button', { name: 'Back' }).click();
    await expect(sections).toHaveCount(0);
    // Going back from the match may uncover the search dialog again, and it has to be closed
    // before the drawer button is used. isVisible answers at once without waiting, so the check
    // that the sections are gone must come first.
    if (await search.isVisible()) await pressBack(page);

    await banner(page).getByRole('button', { name: 'Open drawer' }).click();
    await menu(page)
      .getByRole('button', { name: /^Open / })
      .first()
      .click();
    const leaguePages = page.getByRole('navigation', { name: 'League pages' });
    for (const label of ['Standings', 'Top Scorers', 'Predictions']) {
      await leaguePages.getByRole('tab', { name: label }).click();
      await expect(leaguePages.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    }
    await someImageDrawn(page);
    await pressBack(page);
    await expect(leaguePages).toHaveCount(0);

    // Back from the league page returns to the open drawer, so the help entry is clicked without
    // opening the drawer again.
    await expect(menu(page)).toBeVisible();
    await menu(page).getByRole('button', { name: 'Faqs/Help' }).click();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toBeVisible();
    await pressBack(page);

    expect(await violations()).toEqual([]);
  });

  test('lets the consent form, the full-screen ads and the offline screen draw without a violation', async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    await openApp(page, {
      params: { consent: 'required', interstitial: 'fill', rewarded: 'invalid', addelay: 0 },
    });
    // The consent form is answered and gone before the tabs are clicked.
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toBeHidden();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    const tab = (name: string) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name });
    // The first counted page change loads the ad, the next one shows it.
    await tab('Top Tips').click();
    await tab('All Tips').click();
    await tab('Top Tips').click();
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    expect(await violations()).toEqual([]);

    // The second page has its own window and therefore its own list; the first page's list was
    // already checked above.
    const offline = await page.context().newPage();
    const offlineViolations = await watchViolations(offline);
    await openApp(offline, { offline: true });
    await expect(offline.getByText('No internet Connection!')).toBeVisible();
    expect(await offlineViolations()).toEqual([]);
  });
});
