import { defineConfig, devices } from '@playwright/test';
import { systemChromium } from './e2e/browser_setup';

const PORT = Number(process.env.E2E_PORT ?? 4173);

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
      // Without one, Playwright's own Chromium (the test command's set-up gets one when nothing else can).
      executablePath: systemChromium(),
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
