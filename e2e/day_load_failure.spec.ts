/*
 * Checks what the user sees when the download of a day's games fails: the empty day, a failure
 * toast for each failed attempt, and the games after a pull once the server answers again.
 * failDayDownloads marks the day requests with a fault and returns a function that lifts it, while
 * recordToasts keeps a log of toast texts inside the page. Both must be set up before openApp, or
 * the first download and its toast would slip past them.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openApp, pullDown } from './helpers';

const DAY_LOAD_FAILED = 'Could not load the games. Pull down to try again.';
const EMPTY_DAY = 'No predictions for the currently selected Date!';

/** Day downloads (not tip updates) answered through one of the demo backend's fault switches. */
async function failDayDownloads(page: Page, fault: Record<string, unknown>): Promise<() => Promise<void>> {
  // Requests to the same path without a date parameter do not match and go out unmarked.
  const matches = (url: URL) => url.pathname === '/api/v8/predictions' && url.searchParams.has('date');
  // The request still reaches the backend, with its own headers kept and the fault added as JSON,
  // for example {"drop":true}.
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': JSON.stringify(fault) } });
  await page.route(matches, handler);
  // unroute finds the route by the same matcher and handler objects, so both are kept in
  // constants.
  return () => page.unroute(matches, handler);
}

/** Records every toast text as it appears, also a short-lived one. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    let last = '';
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"][aria-live="polite"]')?.textContent ?? '';
      // Other page changes also trigger the observer, so an unchanged text is skipped. An emptied
      // toast resets last, which lets the same text count again: failure, failure, empty, failure
      // gives two entries.
      if (text !== last && text !== '') seen.push(text);
      last = text;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

test.describe('a failed day download', () => {
  for (const [name, fault] of [
    ['a server error', { status: 500, body: 'json' }],
    ['an unreadable answer', { status: 200, body: 'html' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`after ${name} shows the empty day with the failure toast once, and a pull loads the day once the server is back`, async ({
      page,
    }) => {
      const toasts = await recordToasts(page);
      const restore = await failDayDownloads(page, fault);
      await openApp(page, { params: { ads: 'nofill' } });
      const list = page.getByRole('region', { name: 'All Tips' });
      await expect(list.getByText(EMPTY_DAY)).toBeVisible();
      await expect(page.getByRole('status').getByText(DAY_LOAD_FAILED, { exact: true })).toBeVisible();
      expect((await toasts()).filter((t) => t === DAY_LOAD_FAILED)).toHaveLength(1);

      // The fault has to be lifted before the pull, or the new download would fail as well.
      await restore();
      await pullDown(page, list);
      await expect(list.getByRole('article').first()).toBeVisible();
      await expect(list.getByText(EMPTY_DAY)).toHaveCount(0);
      // Still one entry, so the successful reload did not repeat the failure toast.
      expect((await toasts()).filter((t) => t === DAY_LOAD_FAILED)).toHaveLength(1);
    });
  }

  test('a pull while the server still fails tells of the failure again', async ({ page }) => {
    const toasts = await recordToasts(page);
    await failDayDownloads(page, { status: 503, body: 'json' });
    await openApp(page, { params: { ads: 'nofill' } });
    const list = page.getByRole('region', { name: 'All Tips' });
    await expect(list.getByText(EMPTY_DAY)).toBeVisible();
    await expect.poll(async () => (await toasts()).filter((t) => t === DAY_LOAD_FAILED)).toHaveLength(1);
    // Wait for the toast to go so that the next one is a new appearance.
    await expect(page.getByRole('status').getByText(DAY_LOAD_FAILED)).toHaveCount(0);

    // The wait is set up before the pull, because a request sent earlier than the wait would go
    // unnoticed.
    const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.has('date'));
    await pullDown(page, list);
    await asked;
    // One entry comes from the start and one from the pull.
    await expect.poll(async () => (await toasts()).filter((t) => t === DAY_LOAD_FAILED)).toHaveLength(2);
    await expect(list.getByText(EMPTY_DAY)).toBeVisible();
  });

  test('a day without games is no failure', async ({ page }) => {
    const toasts = await recordToasts(page);
    await failDayDownloads(page, { body: '[]' });
    await openApp(page, { params: { ads: 'nofill' } });
    await expect(page.getByRole('region', { name: 'All Tips' }).getByText(EMPTY_DAY)).toBeVisible();
    // A failed day shows the same empty text, so only the missing toast tells the two cases apart.
    expect(await toasts()).not.toContain(DAY_LOAD_FAILED);
  });
});
