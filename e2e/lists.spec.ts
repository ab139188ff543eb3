/*
 * Drives the app's list tabs in a browser and checks what shows while a day loads, is empty, is
 * offline or is refreshed, plus card animations, how many cards are drawn and the layout at two
 * window sizes. The tests serve a day of games before opening the app, because the list is filled
 * from that answer; configuration overrides and frame sampling are installed before opening too.
 * Assertions then follow the screen through its states in order.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { openApp, pullDown } from './helpers';
import { card, openTab, serveDay } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

const LIVE: HomeGame = { id: 11, team1: 'Live Lions', team2: 'Still Playing', live: true };
const PLAIN: HomeGame = { id: 12, team1: 'Quiet Town', team2: 'Later Kickoff' };

/** `count` games "Home i" v "Away i", with ids from `firstId`. */
const numberedGames = (count: number, firstId: number): HomeGame[] =>
  Array.from({ length: count }, (_, i) => ({ id: firstId + i, team1: `Home ${i}`, team2: `Away ${i}` }));

const EMPTY_MESSAGES = [
  { tab: 'All Tips', message: 'No predictions for the currently selected Date!' },
  { tab: 'Live Games', message: 'No Live games available at the moment. Please check back later.' },
  { tab: 'Favorites', message: 'No Favorite Games for the current date!' },
] as const;

test.describe('list tabs', () => {
  test('show the spinner while the day downloads, then the games', async ({ page }) => {
    // The delayed answer leaves time for the spinner check; an instant one could replace the
    // spinner before the assertion looks.
    await serveDay(page, [LIVE, PLAIN], 1_500);
    await openApp(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(card(page, PLAIN)).toBeVisible();
    await expect(card(page, LIVE)).toBeVisible();

    await openTab(page, 'Live Games');
    await expect(card(page, LIVE)).toBeVisible();
    await expect(card(page, PLAIN)).toHaveCount(0);
  });

  test('play the card entrance once the list drawn unseen shows, not while it is hidden', async ({
    page,
  }) => {
    await page.route(/\/api\/v8\/app-configs/, async (route) => {
      const response = await route.fetch();
      // A long delay keeps the unseen copy of the list for many frames.
      await route.fulfill({ response, json: { ...(await response.json()), delay_fetch_millis: 1_500 } });
    });
    // Every frame: whether the first card is in the unseen copy, and whether it is animating.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so sampling starts before the app has
      // drawn a card.
      const frames: { staged: boolean; animated: boolean }[] = [];
      Object.assign(window, { cardFrames: frames });
      const look = () => {
        const article = document.querySelector('article');
        if (article) {
          frames.push({
            staged: article.closest('[data-staged]') !== null,
            animated: article.getAnimations().length > 0,
          });
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await serveDay(page, [PLAIN]);
    await openApp(page);
    await expect(card(page, PLAIN)).toBeVisible();

    // evaluate returns a serialised copy, so the two checks below judge one fixed set of frames.
    const frames = await page.evaluate(
      () => (window as unknown as { cardFrames: { staged: boolean; animated: boolean }[] }).cardFrames,
    );
    // Guards the next check, which would pass with nothing to filter if the unseen copy had never
    // been sampled.
    expect(frames.some((frame) => frame.staged)).toBe(true);
    expect(frames.filter((frame) => frame.staged && frame.animated)).toEqual([]);
    // The entrance may begin after the copy was taken, so this reads the growing array in the page
    // again until a shown, animating frame turns up.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { cardFrames: { staged: boolean; animated: boolean }[] }).cardFrames.some(
            (frame) => !frame.staged && frame.animated,
          ),
        ),
      )
      .toBe(true);
  });

  test('show their spinner on each visit until the configured delay has passed', async ({ page }) => {
    await page.route(/\/api\/v8\/app-configs/, async (route) => {
      const response = await route.fetch();
      // Long enough to see the spinner of every visit.
      await route.fulfill({ response, json: { ...(await response.json()), delay_fetch_millis: 2_000 } });
    });
    // Starts waiting before the app opens, since a response that arrived earlier would be missed;
    // awaiting it afterwards makes sure the delay has been delivered before the visits begin.
    const configs = page.waitForResponse(/\/api\/v8\/app-configs/);
    await serveDay(page, [LIVE]);
    await openApp(page);
    await configs;
    await expect(card(page, LIVE)).toBeVisible();

    // The app opens on All Tips, so that tab comes last and is tested as a return visit. No game
    // is starred, which is why Favorites settles on its message.
    const visits = [
      {
        tab: 'Favorites',
        shown: (list: Locator) => list.getByText('No Favorite Games for the current date!'),
      },
      { tab: 'Live Games', shown: (list: Locator) => card(list, LIVE) },
      { tab: 'All Tips', shown: (list: Locator) => card(list, LIVE) },
    ] as const;
    for (const { tab, shown } of visits) {
      await openTab(page, tab);
      const list = page.getByRole('region', { name: tab });
      await expect(list.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(shown(list)).toBeVisible();
      await expect(list.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    }
  });

  test('show their empty messages for a day without games', async ({ page }) => {
    await serveDay(page, []);
    await openApp(page);
    for (const { tab, message } of EMPTY_MESSAGES) {
      await openTab(page, tab);
      await expect(page.getByRole('region', { name: tab }).getByText(message)).toBeVisible();
    }
  });

  test('show the favourites message when no stored game is starred', async ({ page }) => {
    await serveDay(page, [PLAIN]);
    await openApp(page);
    await expect(card(page, PLAIN)).toBeVisible();
    await openTab(page, 'Favorites');
    await expect(page.getByText('No Favorite Games for the current date!')).toBeVisible();
    await expect(
      page.getByText('Tap the star on a game, or follow a team on its match page, to keep games here'),
    ).toBeVisible();
  });

  test('say there is no connection over stored games while offline, and come back with it', async ({
    page,
    context,
  }) => {
    await serveDay(page, [LIVE, PLAIN]);
    await openApp(page);
    // Starring PLAIN gives Favorites a game too, so the offline message is tested over a filled
    // tab. pressed: false matches the button only while the game is not yet starred.
    await card(page, PLAIN)
      .getByRole('button', { name: /to favourites$/, pressed: false })
      .click();

    await context.setOffline(true);
    for (const { tab } of EMPTY_MESSAGES) {
      await openTab(page, tab);
      await expect(
        page.getByRole('region', { name: tab }).getByText('No Internet Connection!'),
      ).toBeVisible();
    }
    await context.setOffline(false);
    // The loop ended on Favorites, so the card returns there without another tab change or a
    // reload.
    await expect(card(page, PLAIN)).toBeVisible();
  });

  test('reload from the store on a pull and on the refresh action', async ({ page }) => {
    await serveDay(page, [PLAIN]);
    await openApp(page);
    const list = page.getByRole('region', { name: 'All Tips' });
    await expect(card(page, PLAIN)).toBeVisible();
    const refreshing = list.getByRole('progressbar', { name: 'Refreshing' });

    await pullDown(page, list, () =>
      expect(list.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible(),
    );
    // Seeing it first matters: a check for hidden alone would pass before the refresh had begun.
    await expect(refreshing).toBeVisible();
    await expect(refreshing).toBeHidden();
    await expect(card(page, PLAIN)).toBeVisible();

    await list.getByRole('button', { name: 'Refresh' }).press('Enter');
    await expect(refreshing).toBeVisible();
    await expect(refreshing).toBeHidden();
    await expect(card(page, PLAIN)).toBeVisible();
  });

  test('refresh on a touch pull once the list is back at its top', async ({ page }) => {
    const many = numberedGames(40, 300);
    await serveDay(page, many);
    await openApp(page);
    const list = page.getByRole('region', { name: 'All Tips' });
    await expect(card(page, many[0])).toBeVisible();
    const scroller = list.locator('[data-virtuoso-scroller]');
    const box = (await scroller.boundingBox())!;
    // Raw touch input goes through the DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // Offsets count from the scroller's top: with box.y at 100, at(40) touches y 140, in the
    // middle of its width.
    const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
    const pull = async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
      // Eleven moves of 20 pixels carry the finger from 40 to 260, a pull of 220 pixels.
      for (let y = 60; y <= 260; y += 20)
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const refreshing = list.getByRole('progressbar', { name: 'Refreshing' });

    // Scrolling away and back first covers a list that has moved; the hidden check proves the
    // scroll took effect before it is undone.
    await scroller.evaluate((el) => el.scrollTo(0, 1_500));
    await expect(card(page, many[0])).toBeHidden();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(card(page, many[0])).toBeVisible();
    await pull();
    await expect(refreshing).toBeVisible();
    await expect(refreshing).toBeHidden();
    await expect(card(page, many[0])).toBeVisible();
  });

  test('keep a long day smooth by drawing only the cards in view', async ({ page }) => {
    const many = numberedGames(1_500, 100);
    await serveDay(page, many);
    await openApp(page);
    await expect(card(page, many[0])).toBeVisible();
    // count() does not wait, so the first card is awaited above; otherwise zero drawn cards would
    // satisfy the limit.
    const drawn = await page.getByRole('region', { name: 'All Tips' }).getByRole('article').count();
    expect(drawn).toBeLessThan(60);
  });

  test('hold the entrance of a card drawn below the view until it is scrolled into view', async ({
    page,
  }) => {
    const many = numberedGames(40, 300);
    await serveDay(page, many);
    await openApp(page);
    await expect(card(page, many[0])).toBeVisible();
    const entrance = (game: HomeGame) =>
      card(page, game).evaluate((article) => article.getAnimations().map((animation) => animation.playState));
    // The first card the list drew that is wholly below the view.
    const viewBottom = page.viewportSize()!.height;
    let below: HomeGame | undefined;
    // Cards are tried in list order and the search stops at the first match, since boundingBox
    // would wait for a card that is not in the page. With a view 700 high, a top at 690 is partly
    // visible and skipped, while 720 qualifies.
    for (const game of many) {
      const box = await card(page, game).boundingBox();
      if (box && box.y > viewBottom) {
        below = game;
        break;
      }
    }
    expect(below).toBeDefined();
    expect(await entrance(below!)).toEqual(['paused']);

    await card(page, below!).scrollIntoViewIfNeeded();
    // Running, finished or already removed animations all pass, so the check does not depend on
    // catching the entrance midway.
    await expect.poll(() => entrance(below!)).not.toContain('paused');
  });
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('show the list and the pushed pages as a centred column under full-width bars', async ({ page }) => {
    await serveDay(page, [PLAIN]);
    await openApp(page, { params: { ads: 'nofill' } });
    const cardBox = (await card(page, PLAIN).boundingBox())!;
    expect(cardBox.width).toBeLessThanOrEqual(720);
    expect(Math.abs(cardBox.x + cardBox.width / 2 - 640)).toBeLessThan(4);
    expect((await page.getByRole('banner').first().boundingBox())!.width).toBe(1280);

    await page.getByRole('button', { name: 'Open drawer' }).click();
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Tips Record' })
      .click();
    // Either outcome of the record page will do, as only its position is measured; first() avoids
    // a strict mode error when several elements match.
    const record = page
      .getByText('No tips are stored yet', { exact: false })
      .or(page.getByRole('table').first());
    const recordBox = (await record.first().boundingBox())!;
    // A 720 column centred in 1280 starts at (1280 - 720) / 2 = 280 and ends at 1000.
    expect(recordBox.x).toBeGreaterThanOrEqual(280);
    expect(recordBox.x + recordBox.width).toBeLessThanOrEqual(1000);
  });
});

test.describe('a phone in landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('keeps the list across the whole width', async ({ page }) => {
    await serveDay(page, [PLAIN]);
    await openApp(page, { params: { ads: 'nofill' } });
    // Out of 844 pixels this leaves less than 44 for margins, so a column capped at 720 would
    // fail.
    expect((await card(page, PLAIN).boundingBox())!.width).toBeGreaterThan(800);
  });
});
