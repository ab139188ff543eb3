import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { openApp } from './helpers';
import { card, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

const DAY: HomeGame[] = [
  { id: 31, team1: 'Kept Athletic', team2: 'Saved Town' },
  { id: 32, team1: 'Other Wanderers', team2: 'Plain Rovers' },
];
const [STARRED, PLAIN] = DAY;

async function starFirstGame(page: Page): Promise<void> {
  await card(page, STARRED).getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByTestId('favorites-count')).toHaveText('1');
}

async function expectFirstGameStarred(page: Page): Promise<void> {
  await expect(card(page, STARRED).getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(card(page, PLAIN).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  await expect(page.getByTestId('favorites-count')).toHaveText('1');
}

test.describe('stored favourites', () => {
  test('survive a reload right after the tap', async ({ page }) => {
    await serveDay(page, DAY);
    await openApp(page);
    await starFirstGame(page);
    // Well inside the save's debounce: only the page-hide save can have kept the mark.
    await page.reload();
    await expectFirstGameStarred(page);
  });

  test('survive closing the browser and starting it again', async ({ playwright, baseURL }) => {
    const launch = test.info().project.use;
    const profile = await mkdtemp(join(tmpdir(), 'halvora-profile-'));
    const start = async (): Promise<{ context: BrowserContext; page: Page }> => {
      const context = await playwright.chromium.launchPersistentContext(profile, {
        ...launch.launchOptions,
        baseURL,
        viewport: launch.viewport,
        userAgent: launch.userAgent,
        isMobile: launch.isMobile,
        hasTouch: launch.hasTouch,
        deviceScaleFactor: launch.deviceScaleFactor,
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await serveDay(page, DAY);
      return { context, page };
    };
    try {
      const first = await start();
      await openApp(first.page);
      await starFirstGame(first.page);
      await first.page.close({ runBeforeUnload: true });
      await first.context.close();

      const second = await start();
      await openApp(second.page);
      await expectFirstGameStarred(second.page);
      await second.context.close();
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  });
});

const BROKEN_STORAGE = [
  {
    label: 'the store cannot be opened',
    breakIt: () => {
      IDBFactory.prototype.open = function () {
        const failed = {} as IDBOpenDBRequest;
        Object.defineProperty(failed, 'error', { value: new DOMException('refused', 'UnknownError') });
        setTimeout(() => (failed.onerror as ((e: Event) => void) | null)?.(new Event('error')), 0);
        return failed;
      };
    },
  },
  {
    label: 'the browser has no IndexedDB',
    breakIt: () => {
      Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: undefined });
    },
  },
];

test.describe('the local store without a working IndexedDB', () => {
  for (const { label, breakIt } of BROKEN_STORAGE) {
    test(`still lists the day and takes a favourite when ${label}`, async ({ page }) => {
      await page.addInitScript(breakIt);
      await serveDay(page, DAY);
      await openApp(page);
      await expect(card(page, PLAIN)).toBeVisible();
      await starFirstGame(page);
    });
  }
});
