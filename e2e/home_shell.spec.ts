import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

interface DrawnPart {
  box: number[];
  text: string;
  color: string;
  background: string;
}

/** Where each drawn part of the app bar, the spinner and the tab bar sits, and how it looks. */
async function drawnParts(page: Page, scope: string): Promise<Record<string, DrawnPart[]>> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error(`nothing matches ${selector}`);
    const pick = (parts: string) =>
      [...root.querySelectorAll(parts)].map((element) => {
        const rect = element.getBoundingClientRect();
        // The turning spinner's outer box changes with its angle; its centre and own size do not.
        const size =
          element instanceof HTMLElement
            ? [element.offsetWidth, element.offsetHeight]
            : [rect.width, rect.height];
        const style = getComputedStyle(element);
        // The app says the favourites count in a second, undrawn span.
        const shown = element.querySelector('[aria-hidden="true"]') ?? element;
        return {
          box: [rect.x + rect.width / 2, rect.y + rect.height / 2, ...size].map(Math.round),
          text: element.matches('h1, .bb-label, .bb-badge') ? (shown.textContent ?? '').trim() : '',
          color: style.color,
          background: style.backgroundColor,
        };
      });
    return {
      appBar: pick('header, header .app-toolbar, header h1, header svg, header .calendar-badge'),
      spinner: pick('main, .show-spinner, .progress-circle'),
      tabBar: pick('nav, nav .bb-tab, nav svg, nav .bb-label, nav .bb-badge'),
    };
  }, scope);
}

test.describe('the page shell', () => {
  test('draws the home screen as the app first draws it, before the app has arrived', async ({ page }) => {
    let heldApp: Route | undefined;
    await page.route(/\/assets\/main-[^/]+\.js$/, (route) => {
      heldApp = route;
    });
    // The day never comes, so the app stays on its spinner as the shell shows it.
    await page.route('**/api/v8/predictions**', () => undefined);
    await page.goto('/');

    const shell = page.locator('.home-shell');
    await expect(shell).toBeVisible();
    await expect(page.locator('[data-app-state]')).toHaveCount(0);
    // Drawn but not there for assistive technology or for input.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Halvora' })).toHaveCount(0);
    const drawnByShell = await drawnParts(page, '.home-shell');

    await expect.poll(() => heldApp !== undefined).toBe(true);
    await heldApp?.continue();
    await expect(page.locator('[data-app-state="ready"] .show-spinner')).toBeVisible();
    await expect(shell).toHaveCount(0);
    const drawnByApp = await drawnParts(page, '[data-app-state]');

    expect(drawnByShell.tabBar.map((part) => part.text).filter(Boolean)).toEqual([
      'All Tips',
      'Top Tips',
      'Live Games',
      '0',
      'Favorites',
    ]);
    expect(drawnByShell).toEqual(drawnByApp);
  });
});
