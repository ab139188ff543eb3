/*
 * Starts the app with a chosen installed version against a configuration that names the current
 * and minimum versions, and records the addresses it tries to open.
 */
import type { Page } from '@playwright/test';
import { openApp } from './helpers';

export interface Versions {
  installed: string;
  current: string;
  minimum: string;
  minimumApiLevel?: number;
  apiLevel?: number;
}

/** Serves a configuration with the given versions and starts the app as that installed version. */
export async function startWith(page: Page, v: Versions): Promise<void> {
  await page.route('**/api/v8/app-configs', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        id: 1,
        show_ads: false,
        enable_game_tap: true,
        meta_data: '3arx3byvddemo-football-key',
        delay_fetch_millis: 700,
        delay_ad_seconds: 30,
        app_versioning: {
          current_app_version: v.current,
          minimum_app_version: v.minimum,
          minimum_api_level: v.minimumApiLevel ?? 23,
          deprecated_versions: [],
        },
      }),
    }),
  );
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Collects the address in window.__opened for a test to read, and returns an object because a
    // null result from window.open means that the window was blocked.
    window.open = ((url: string) => {
      opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
  await openApp(page, {
    params: { appVersion: v.installed, androidRelease: '14', apiLevel: v.apiLevel ?? 34 },
  });
}
