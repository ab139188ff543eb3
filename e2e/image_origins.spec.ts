/*
 * Checks in a browser that the content security policy built from the app's settings lets images
 * in from two configured origins and stops a third. The project's own policy functions make a
 * small page with one badge per origin, and a route serves it at the probe address. The outcome is
 * read from three sides: what was drawn, which origins a request reached, and which violations the
 * page reported.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { contentSecurityPolicy, withPolicyMeta } from '../vite_plugins/content_security_policy';

const PORT = Number(process.env.E2E_PORT ?? 4173);
// Three loopback origins other than the page's own (127.0.0.1): the service, an extra one, a stranger.
// (A policy cannot name an IPv6 address, so none of them is [::1].)
const SERVICE = `http://localhost:${PORT}`;
const EXTRA = `http://127.0.0.2:${PORT}`;
/**
 * Shares the page's host and differs only in port, 4174 beside the default 4173, which is enough
 * to make it another origin.
 */
const STRANGER = `http://127.0.0.1:${PORT + 1}`;
const PROBE = `http://127.0.0.1:${PORT}/image-origins-probe`;

/** The page as the build writes it for these settings, with one badge from each origin. */
function probePage(): string {
  const policy = contentSecurityPolicy({
    VITE_FOOTBALL_API_BASE_URL: `${SERVICE}/football/`,
    VITE_IMAGE_ORIGINS: EXTRA,
  });
  const badge = (origin: string, id: string) => `<img id="${id}" src="${origin}/images/badges/7.png" alt="">`;
  return withPolicyMeta(
    `<!doctype html><html><head><meta charset="UTF-8" /></head><body>${badge(SERVICE, 'service')}${badge(EXTRA, 'extra')}${badge(STRANGER, 'stranger')}</body></html>`,
    policy,
  );
}

const drawn = (page: Page, id: string) =>
  page.evaluate((imageId) => {
    const img = document.getElementById(imageId) as HTMLImageElement | null;
    // `complete` is also true for an image that failed, so the width tells a drawn badge from a
    // broken one.
    return img !== null && img.complete && img.naturalWidth > 0;
  }, id);

test('the policy lets a badge load from the football data service and from an extra image origin, and no other', async ({
  page,
}) => {
  const logo = await page.request.get('/images/logo.png');
  expect(logo.ok()).toBe(true);
  const png = await logo.body();
  const loaded: string[] = [];
  await page.route(PROBE, (route) => route.fulfill({ body: probePage(), contentType: 'text/html' }));
  for (const origin of [SERVICE, EXTRA, STRANGER]) {
    await page.route(`${origin}/images/**`, (route) => {
      loaded.push(origin);
      return route.fulfill({ body: png, contentType: 'image/png' });
    });
  }
  // Added before the navigation, because the listener must be in place when the parser reaches the
  // images.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __blocked?: string[] }).__blocked ??= [];
      (window as unknown as { __blocked: string[] }).__blocked.push(
        `${event.effectiveDirective} ${event.blockedURI}`,
      );
    });
  });
  await page.goto(PROBE);
  await expect.poll(() => drawn(page, 'service')).toBe(true);
  await expect.poll(() => drawn(page, 'extra')).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __blocked?: string[] }).__blocked ?? []))
    .toEqual([`img-src ${STRANGER}/images/badges/7.png`]);
  // The stranger's route would answer with a valid picture, so its absence here shows that no
  // request went out.
  expect(loaded).not.toContain(STRANGER);
  expect(await drawn(page, 'stranger')).toBe(false);
});
