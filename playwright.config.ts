import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 4173);

/** Debian's chromium from PATH, or CHROMIUM_PATH; nothing is downloaded. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // A service worker would answer requests before page.route() sees them; its own spec allows it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node --import tsx server/start.ts`,
    env: {
      PORT: String(PORT),
      DEMO_QUIET: '1',
      DEMO_ADMIN: '1',
      DEMO_STATIC_DIR: process.env.E2E_STATIC_DIR ?? '',
    },
    url: `http://127.0.0.1:${PORT}/api/v8/app-configs`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
