import { expect, test, type Page } from '@playwright/test';
import { crashReports, openApp } from './helpers';

// The other specs block service workers (playwright.config.ts): a worker would answer requests that
// they route. This one is about the worker.
test.use({ serviceWorkers: 'allow' });

/** What the servers answer on the app's origin; none of it may ever come from the worker's caches. */
const SERVER_PATH = /^\/(api|images|football|privacy-policy|__admin)(\/|$)/;

async function waitForControllingWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: 30_000,
  });
}

/** The path of every request kept in the origin's caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

test.describe('installable web app', () => {
  test('after one online start, starts without network into the offline screen', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await waitForControllingWorker(page);

    await context.setOffline(true);
    // Chromium keeps navigator.onLine true in a page that a worker serves, whatever the emulated
    // network: the page is told what a phone without network would tell it, as openApp() does.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    const shell = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
    await page.reload();
    expect((await shell).fromServiceWorker()).toBe(true);
    const serverReached = await page.evaluate(() =>
      fetch('/api/v8/app-configs').then(
        () => true,
        () => false,
      ),
    );
    expect(serverReached).toBe(false);
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');
    await expect(page.getByText('No internet Connection!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'INTERNET WORKING? RESTART APP NOW' })).toBeVisible();
    expect(await crashReports(page)).toEqual([]);
  });

  test('keeps the shell and the engine, and never a prediction, the configuration or an image', async ({
    page,
  }) => {
    await openApp(page);
    await waitForControllingWorker(page);

    // A start under the worker's control: the day and the configuration must come from the server.
    const fromWorker: string[] = [];
    const fromServer: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (SERVER_PATH.test(path)) (response.fromServiceWorker() ? fromWorker : fromServer).push(path);
    });
    await page.reload();
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'ready');
    await expect
      .poll(() => fromServer)
      .toEqual(expect.arrayContaining(['/api/v8/predictions', '/api/v8/app-configs']));
    expect(fromWorker).toEqual([]);

    const cached = await cachedPaths(page);
    expect(cached).toEqual(
      expect.arrayContaining(['/index.html', expect.stringMatching(/^\/assets\/sql-wasm-.*\.wasm$/)]),
    );
    expect(cached.filter((path) => SERVER_PATH.test(path))).toEqual([]);
  });

  test('leaves a navigation to a server page to the server', async ({ page }) => {
    await openApp(page);
    await waitForControllingWorker(page);
    const reply = await page.goto('/privacy-policy');
    expect(reply?.fromServiceWorker()).toBe(false);
    await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  });

  test('links a manifest with the name, colours and icons, served fresh like the worker', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');

    const reply = await request.get(href!);
    expect(reply.headers()['content-type']).toBe('application/manifest+json');
    expect(reply.headers()['cache-control']).toBe('no-cache');
    const manifest = (await reply.json()) as {
      icons: { src: string; sizes: string; purpose: string }[];
    } & Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Halvora',
      short_name: 'Halvora',
      display: 'standalone',
      theme_color: '#4CAF50',
    });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      const image = await request.get(new URL(icon.src, reply.url()).href);
      expect(image.headers()['content-type']).toBe('image/png');
    }

    // The page's own icon is one the build wrote, not a file only the demo backend has.
    const pageIcon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(manifest.icons.map((icon) => new URL(icon.src, reply.url()).pathname)).toContain(pageIcon);

    const worker = await request.get('/sw.js');
    expect(worker.ok()).toBe(true);
    expect(worker.headers()['cache-control']).toBe('no-cache');
  });
});
