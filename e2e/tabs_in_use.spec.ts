/*
 * Runs the home screen in a browser and checks how its tabs hold up while time, visibility, the
 * selected date and stored data change. The tests put their route handlers in place, and a fake
 * clock where time matters, before the app opens, so the first downloads and timers are already
 * under control. They then move the clock, hide the page, pick dates or set stars, and read the
 * result from cards, the badge and the app bar. Playwright asks the latest matching route first,
 * so a helper that gates downloads has to be called after the one that answers them.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { localDateKey, openApp, pickDate, controlHiddenPage, runWindow, settle } from './helpers';
import { card, openTab, serveDay, serveDayAnswers, serverItem } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

/**
 * Games 41 to 43 are top tips, 42 is also live, and 44 is neither. The tests therefore star 41 on
 * Top Tips and 42 on Live Games, and wait for the card of 44 to know that the full list is drawn.
 */
const DAY: HomeGame[] = [
  { id: 41, team1: 'Early Birds', team2: 'Night Owls', isTop: true },
  { id: 42, team1: 'Red Rovers', team2: 'Blue Bells', isTop: true, live: true },
  { id: 43, team1: 'Green Giants', team2: 'Grey Wolves', isTop: true },
  { id: 44, team1: 'Plain Pilots', team2: 'Calm Sailors' },
];

/** Counts the tip-update requests of the background refresh. */
async function countRefreshes(page: Page): Promise<{ count(): number }> {
  // The counter stays in this closure and count reads it at call time, so expect.poll can be
  // handed refreshes.count itself and see later requests. A plain number returned here would stay
  // at 0.
  let n = 0;
  await page.route(
    (url) => url.pathname.includes('select-games'),
    async (route) => {
      // Counted on arrival, before the answer, so a request still being answered is already
      // included.
      n += 1;
      await route.fulfill({ json: [] });
    },
  );
  return { count: () => n };
}

/** Holds the day downloads until released; `failFirst` answers the first one with a server error. */
async function holdDownloads(page: Page, { failFirst = false } = {}): Promise<{ release(): void }> {
  // The promise executor runs at once, so by the return below release is the promise's resolver
  // and the empty function is already replaced.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(
    (url) => url.pathname === '/api/v8/predictions',
    async (route) => {
      // The failing answer skips the gate: the first request ends at once with a 500, and clearing
      // the flag makes the next one wait for release like the rest.
      if (failFirst && first) {
        first = false;
        return route.fulfill({ status: 500, json: { error: 'down' } });
      }
      // A resolved promise stays resolved, so downloads asked for after the release pass without
      // waiting.
      await held;
      // Hands the request to the handler registered earlier, here the one of serveDay, which has
      // the games.
      await route.fallback();
    },
  );
  return { release };
}

/** Long hidden, no refresh goes out; back in front, the first one comes a period later. */
async function expectNoRefreshUntilReturn(
  page: Page,
  setHidden: (hidden: boolean) => Promise<void>,
  refreshes: { count(): number },
): Promise<void> {
  // 130 s holds three full 40 s periods, so a timer left running would have sent requests at about
  // 40, 80 and 120 s.
  await runWindow(page, 130_000);
  expect(refreshes.count()).toBe(0);
  await setHidden(false);
  // One second short of a period: a timer that resumed with the remainder of an old period would
  // fire in here and fail the next check.
  await runWindow(page, 39_000);
  expect(refreshes.count()).toBe(0);
  // 39 s plus 1.5 s makes 40.5 s since the return, just past the period.
  await page.clock.runFor(1_500);
  // The request reaches the route handler a little after the timer fires, so the count is polled
  // instead of read once.
  await expect.poll(refreshes.count).toBeGreaterThan(0);
  await settle(page);
  // The poll accepts any number above zero; this exact check after settling rejects a doubled
  // request, such as one from two timers.
  expect(refreshes.count()).toBe(1);
}

test.describe('background refresh and the app lifecycle', () => {
  test('refreshes every 40 s in the foreground, never while hidden, and starts a fresh period on return', async ({
    page,
  }) => {
    // Installed before the app opens, so that the refresh timer is created on the fake clock and
    // runFor can drive it.
    await page.clock.install();
    const setHidden = await controlHiddenPage(page);
    await serveDay(page, DAY);
    const refreshes = await countRefreshes(page);
    await openApp(page);
    await expect(card(page, DAY[3])).toBeVisible();

    // The period began while the app loaded, with the clock flowing: some of it has gone already.
    await runWindow(page, 35_000);
    expect(refreshes.count()).toBe(0);
    // With the 35 s above this makes 40.5 s, past the first period whatever part of it the loading
    // used up.
    await page.clock.runFor(5_500);
    await expect.poll(refreshes.count).toBe(1);

    await setHidden(true);
    // The length also tells a restarted timer from one that merely skips hidden ticks. The old
    // rhythm would tick at about 200 s, while the page returns at about 180 s, so such a tick
    // would fall inside the 39 s checked below.
    await runWindow(page, 139_000);
    expect(refreshes.count()).toBe(1);
    await setHidden(false);
    // 39 s after the return is still inside the new period.
    await runWindow(page, 39_000);
    expect(refreshes.count()).toBe(1);
    await page.clock.runFor(1_500);
    await expect.poll(refreshes.count).toBe(2);
    // A further whole period shows that the timer repeats after the return and does not fire just
    // once.
    await page.clock.runFor(40_000);
    await expect.poll(refreshes.count).toBe(3);
    await settle(page);
    expect(refreshes.count()).toBe(3);
  });

  test('stays paused when the app went to the background while the first download ran', async ({ page }) => {
    await page.clock.install();
    const setHidden = await controlHiddenPage(page);
    await serveDay(page, DAY);
    const refreshes = await countRefreshes(page);
    // Must follow serveDay, because the gate passes released requests on to the handler registered
    // before it.
    const downloads = await holdDownloads(page);
    await openApp(page);
    // The spinner proves that the first download is still running when the page is hidden.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    // Hiding comes before the release, so the download ends on a hidden page. In the other order
    // the app could finish loading in front, which is the case of the test above.
    await setHidden(true);
    downloads.release();
    // The page still draws while hidden: the first fetch is over once the list shows.
    await expect(card(page, DAY[3])).toBeVisible();
    await expectNoRefreshUntilReturn(page, setHidden, refreshes);
  });

  test('stays paused when the app went back to the background while a resume downloaded the day again', async ({
    page,
  }) => {
    await page.clock.install();
    const setHidden = await controlHiddenPage(page);
    await serveDay(page, DAY);
    const refreshes = await countRefreshes(page);
    // The 500 ends the first download without games, which leaves the empty day that the resume
    // below needs.
    const downloads = await holdDownloads(page, { failFirst: true });
    await openApp(page);
    // Once this text shows, the failed download is over, so the next request is the second one and
    // is held at the gate.
    await expect(page.getByText('No predictions for the currently selected Date!')).toBeVisible();

    // A resume with an empty day downloads it again; the app is hidden before that ends.
    await setHidden(true);
    await setHidden(false);
    // Shows that the resume did start a second download, so that hiding the page again falls in
    // the middle of it.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await setHidden(true);
    downloads.release();
    await expect(card(page, DAY[3])).toBeVisible();
    await expectNoRefreshUntilReturn(page, setHidden, refreshes);
  });
});

/** Serves each date its own games (their ids differ per date, as the server's do). */
async function serveDates(page: Page, gamesOf: (offset: number) => HomeGame[]): Promise<void> {
  await serveDayAnswers(page, (asked) => {
    const date = asked ?? '';
    // Turns the asked date into whole days from today, since the games are defined by offset:
    // tomorrow gives 1, yesterday -1. Rounding keeps the result whole if a day between the two is
    // an hour short or long, as 23/24 still rounds to 1.
    const offset = Math.round((Date.parse(date) - Date.parse(localDateKey())) / 86_400_000);
    return gamesOf(offset).map((g) => serverItem(g, date));
  });
}

/** Four games of the date `offset` days from today, the first three of them top tips. */
function gamesOn(offset: number): HomeGame[] {
  // Ten ids are set aside per date: yesterday starts at 1090, today at 1100, tomorrow at 1110.
  // With four games a date, the ids of different dates cannot collide.
  const base = 1_000 + (offset + 10) * 10;
  // Index 3 is the plain game. Index 2 is the third top tip, which a locked date hides, so the
  // tests look for it to tell an unlocked date from a locked one.
  return [0, 1, 2, 3].map((i) => ({
    id: base + i,
    team1: `Home ${offset} ${i}`,
    team2: `Away ${offset} ${i}`,
    isTop: i < 3,
  }));
}

/** Opens the app and waits for the configuration, which sets how many days ahead the picker offers. */
async function openWithConfig(page: Page, params: Record<string, string>): Promise<void> {
  // The wait starts before the app opens; a response that arrived during openApp would otherwise
  // be missed and the await below would hang.
  const configs = page.waitForResponse(/\/api\/v8\/app-configs/);
  await openApp(page, { params });
  await configs;
}

/** Picks the date `offset` days from the browser's today in the date badge's picker. */
const badge = (page: Page) => page.getByTestId('favorites-count');
/**
 * One game can have a card on several tabs, so lookups are limited to the region of the tab under
 * test.
 */
const tab = (page: Page, name: string) => page.getByRole('region', { name });

test.describe('favourites over tabs', () => {
  test('a star set on any tab sticks on the others, in the badge and after a reload', async ({ page }) => {
    await serveDay(page, DAY);
    await openApp(page);
    await expect(card(page, DAY[0])).toBeVisible();

    await openTab(page, 'Top Tips');
    // Asking for the unpressed button makes the click itself a check that the star is not set yet.
    // The pressed lookups further down check the opposite state the same way.
    await card(tab(page, 'Top Tips'), DAY[0])
      .getByRole('button', { name: /to favourites$/, pressed: false })
      .click();
    await expect(badge(page)).toHaveText('1');
    await openTab(page, 'Live Games');
    await card(tab(page, 'Live Games'), DAY[1])
      .getByRole('button', { name: /to favourites$/, pressed: false })
      .click();
    await expect(badge(page)).toHaveText('2');

    await openTab(page, 'All Tips');
    const all = tab(page, 'All Tips');
    for (const game of [DAY[0], DAY[1]]) {
      await expect(
        card(all, game).getByRole('button', { name: /to favourites$/, pressed: true }),
      ).toBeVisible();
    }
    // A game nobody starred guards against a star that marks the whole list.
    await expect(
      card(all, DAY[2]).getByRole('button', { name: /to favourites$/, pressed: false }),
    ).toBeVisible();

    await openTab(page, 'Favorites');
    const favs = tab(page, 'Favorites');
    await expect(card(favs, DAY[0])).toBeVisible();
    await expect(card(favs, DAY[1])).toBeVisible();
    // Removes the star on the Favorites tab, so that the change has to travel back to Top Tips as
    // well.
    await card(favs, DAY[0])
      .getByRole('button', { name: /to favourites$/, pressed: true })
      .click();
    await expect(badge(page)).toHaveText('1');

    await openTab(page, 'Top Tips');
    const top = tab(page, 'Top Tips');
    await expect(
      card(top, DAY[0]).getByRole('button', { name: /to favourites$/, pressed: false }),
    ).toBeVisible();
    await expect(
      card(top, DAY[1]).getByRole('button', { name: /to favourites$/, pressed: true }),
    ).toBeVisible();

    // A reload drops everything held in memory, so the one star left has to come back from what
    // the browser stored.
    await page.reload();
    await expect(badge(page)).toHaveText('1');
    await expect(
      card(tab(page, 'All Tips'), DAY[1]).getByRole('button', { name: /to favourites$/, pressed: true }),
    ).toBeVisible();
  });

  test('a star keeps its mark through a background refresh', async ({ page }) => {
    await page.clock.install();
    await serveDay(page, DAY);
    // The refresh stores the games again, as the server has them now.
    await page.route(
      (url) => url.pathname.includes('select-games'),
      (route) => route.fulfill({ json: DAY.map((g) => serverItem(g, localDateKey())) }),
    );
    await openApp(page);
    await card(page, DAY[3])
      .getByRole('button', { name: /to favourites$/, pressed: false })
      .click();
    // Registered before the clock moves, because the request goes out while runFor is still
    // advancing it.
    const refreshed = page.waitForRequest((r) => r.url().includes('select-games'));
    // Half a second past the 40 s period, enough for one refresh.
    await page.clock.runFor(40_500);
    await refreshed;
    // Gives timer-driven work that follows the answer a second of fake time, so the star is
    // checked after the games were stored again.
    await page.clock.runFor(1_000);
    await expect(
      card(page, DAY[3]).getByRole('button', { name: /to favourites$/, pressed: true }),
    ).toBeVisible();
    await expect(badge(page)).toHaveText('1');
  });
});

test.describe('favourites of another date on the live tab', () => {
  test('starring and unstarring a still-live game of yesterday leaves the badge on the selected date', async ({
    page,
  }) => {
    // Its id lies below those of gamesOn, whose ids for yesterday start at 1090, so it cannot be
    // mistaken for a regular game of either date.
    const lateGame: HomeGame = { id: 990, team1: 'Late Kickers', team2: 'Midnight Movers', live: true };
    // Only yesterday's answer holds the late game, so today's list cannot be where the live tab
    // gets it from.
    await serveDates(page, (offset) => (offset === -1 ? [...gamesOn(-1), lateGame] : gamesOn(offset)));
    await openWithConfig(page, { rewarded: 'invalid' });
    // Yesterday is visited first so that the app downloads the late game; waiting for its card
    // makes sure of that before the date changes back.
    await pickDate(page, -1);
    await expect(card(page, lateGame)).toBeVisible();
    await pickDate(page, 0);
    await expect(card(page, gamesOn(0)[0])).toBeVisible();

    await openTab(page, 'Live Games');
    const live = tab(page, 'Live Games');
    await card(live, lateGame)
      .getByRole('button', { name: /to favourites$/, pressed: false })
      .click();
    await expect(
      card(live, lateGame).getByRole('button', { name: /to favourites$/, pressed: true }),
    ).toBeVisible();
    // The star belongs to yesterday's game while the badge counts the selected date, so it stays
    // at 0 although the button is pressed.
    await expect(badge(page)).toHaveText('0');

    await openTab(page, 'Favorites');
    await expect(tab(page, 'Favorites').getByText('No Favorite Games for the current date!')).toBeVisible();
    await openTab(page, 'Live Games');
    await card(live, lateGame)
      .getByRole('button', { name: /to favourites$/, pressed: true })
      .click();
    await expect(
      card(live, lateGame).getByRole('button', { name: /to favourites$/, pressed: false }),
    ).toBeVisible();
    // Taking the star away must not lower the count either, since it was never part of today's.
    await expect(badge(page)).toHaveText('0');
  });
});

test.describe('changing the date from the tabs', () => {
  // Makes one test per starting tab. All Tips is left out because it is the tab a new date has to
  // open.
  for (const from of ['Top Tips', 'Live Games', 'Favorites'] as const) {
    test(`from ${from}, a new date opens its all-tips list and counts its own favourites`, async ({
      page,
    }) => {
      await serveDates(page, (offset) => gamesOn(offset));
      await openWithConfig(page, { rewarded: 'invalid' });
      const today = gamesOn(0);
      const tomorrow = gamesOn(1);
      // One star on today gives the two dates different counts, 1 and 0, so a badge that kept the
      // old date's count would be caught.
      await card(page, today[0])
        .getByRole('button', { name: /to favourites$/, pressed: false })
        .click();
      await expect(badge(page)).toHaveText('1');
      await openTab(page, from);

      await pickDate(page, 1);
      const tabs = page.getByRole('navigation', { name: 'Tabs' });
      await expect(tabs.getByRole('tab', { name: 'All Tips' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Halvora');
      await expect(card(tab(page, 'All Tips'), tomorrow[0])).toBeVisible();
      // Searched on the whole page, not just on the open tab, so a leftover card of the old date
      // fails wherever it sits.
      await expect(card(page, today[0])).toHaveCount(0);
      await expect(badge(page)).toHaveText('0');
      await openTab(page, 'Favorites');
      await expect(tab(page, 'Favorites').getByText('No Favorite Games for the current date!')).toBeVisible();

      await pickDate(page, 0);
      await expect(card(tab(page, 'All Tips'), today[0])).toBeVisible();
      await expect(card(page, tomorrow[0])).toHaveCount(0);
      // Coming back restores the count of 1: the star was set aside with its date, not dropped.
      await expect(badge(page)).toHaveText('1');
      await openTab(page, 'Favorites');
      await expect(card(tab(page, 'Favorites'), today[0])).toBeVisible();
    });
  }

  test('an unlock belongs to its date: tomorrow stays locked, yesterday is open, today stays unlocked', async ({
    page,
  }) => {
    await serveDates(page, (offset) => gamesOn(offset));
    await openWithConfig(page, { rewarded: 'fill' });
    const unlockCard = page.getByRole('region', { name: 'Unlock All Top Predictions' });
    await openTab(page, 'Top Tips');
    await expect(card(tab(page, 'Top Tips'), gamesOn(0)[1])).toBeVisible();
    await unlockCard.getByRole('button', { name: 'WATCH AD & UNLOCK' }).click();
    const ad = page.getByRole('dialog', { name: 'Test rewarded ad' });
    await ad.getByRole('button', { name: 'Earn reward' }).click();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    // The third top tip was hidden while the date was locked, so its card proves that the reward
    // took effect.
    await expect(card(tab(page, 'Top Tips'), gamesOn(0)[2])).toBeVisible();

    // Tomorrow comes right after today's unlock, to catch an unlock that spreads to other dates.
    // Yesterday is open without any ad, and today comes last to show that its unlock outlasts the
    // visits.
    const visits = [
      { offset: 1, locked: true },
      { offset: -1, locked: false },
      { offset: 0, locked: false },
    ];
    for (const { offset, locked } of visits) {
      await pickDate(page, offset);
      await expect(card(tab(page, 'All Tips'), gamesOn(offset)[0])).toBeVisible();
      await openTab(page, 'Top Tips');
      const top = tab(page, 'Top Tips');
      // The second top tip shows in both states, so waiting for it makes sure the list is drawn
      // before anything is counted as absent.
      await expect(card(top, gamesOn(offset)[1])).toBeVisible();
      await expect(card(top, gamesOn(offset)[2])).toHaveCount(locked ? 0 : 1);
      await expect(unlockCard).toHaveCount(locked ? 1 : 0);
      // The search action goes with the open list: it is absent exactly where the unlock card is
      // present.
      await expect(page.getByRole('banner').getByRole('button', { name: 'Search' })).toHaveCount(
        locked ? 0 : 1,
      );
    }
    // After the reload no ad is watched, so today's unlock can only come from storage.
    await page.reload();
    await openTab(page, 'Top Tips');
    await expect(card(tab(page, 'Top Tips'), gamesOn(0)[2])).toBeVisible();
    await expect(unlockCard).toHaveCount(0);
  });
});

test.describe('the search action after a date change', () => {
  test('is not offered on the top tips of a locked date while they load after an open date', async ({
    page,
  }) => {
    await page.clock.install();
    // A long list delay keeps the top-tips spinner up while the app bar is checked.
    await page.route(/\/api\/v8\/app-configs/, async (route) => {
      // Fetches the real answer and changes just the delay, to 30,000 ms, so the rest of the
      // configuration stays as served.
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), delay_fetch_millis: 30_000 } });
    });
    await serveDates(page, (offset) => gamesOn(offset));
    await openWithConfig(page, { rewarded: 'invalid' });
    const search = page.getByRole('banner').getByRole('button', { name: 'Search' });
    const spinner = tab(page, 'Top Tips').getByRole('progressbar', { name: 'Loading' });

    await pickDate(page, -1);
    await openTab(page, 'Top Tips');
    // 30.5 s outlasts the 30 s list delay, so the tips of the open date appear.
    await page.clock.runFor(30_500);
    await expect(card(tab(page, 'Top Tips'), gamesOn(-1)[2])).toBeVisible();
    // The search action has to be on show first; otherwise its absence on the next date would
    // prove nothing about the change.
    await expect(search).toBeVisible();

    await pickDate(page, 0);
    await openTab(page, 'Top Tips');
    // The spinner confirms that the next check falls in the loading phase, where the state of the
    // previous date could still linger.
    await expect(spinner).toBeVisible();
    await expect(search).toHaveCount(0);
    await page.clock.runFor(30_500);
    await expect(card(tab(page, 'Top Tips'), gamesOn(0)[1])).toBeVisible();
    // With the second tip shown and the third missing, today is known to be locked, so search
    // stays away after loading too.
    await expect(card(tab(page, 'Top Tips'), gamesOn(0)[2])).toHaveCount(0);
    await expect(search).toHaveCount(0);
  });
});

test.describe('stored unlocks', () => {
  test('an unlock stored for tomorrow holds at start, and unlocking today keeps it', async ({ page }) => {
    // The Date constructor carries a day beyond the month's end into the next month, so offset 1
    // on the 31st gives the 1st.
    const keyOf = (offset: number) => {
      const now = new Date();
      return localDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
    };
    // Init scripts run again on a reload. The mark in sessionStorage survives it, so the seeding
    // happens once; without the mark the reload below would overwrite the stored unlocks with
    // tomorrow alone.
    await page.addInitScript((key) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('unlockedDates', key);
      sessionStorage.setItem('seeded', '1');
    }, keyOf(1));
    await serveDates(page, (offset) => gamesOn(offset));
    await openApp(page, { params: { rewarded: 'fill' } });
    const unlockCard = page.getByRole('region', { name: 'Unlock All Top Predictions' });
    // Straight to the tab: the stored unlocks may not have been read yet.
    await openTab(page, 'Top Tips');
    await expect(unlockCard).toBeVisible();
    await unlockCard.getByRole('button', { name: 'WATCH AD & UNLOCK' }).click();
    const ad = page.getByRole('dialog', { name: 'Test rewarded ad' });
    await ad.getByRole('button', { name: 'Earn reward' }).click();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(card(tab(page, 'Top Tips'), gamesOn(0)[2])).toBeVisible();
    // Both dates must be in the comma-separated entry: today added, tomorrow kept. Sorting both
    // sides leaves their order open.
    expect((await page.evaluate(() => localStorage.getItem('unlockedDates')))?.split(',').sort()).toEqual(
      [keyOf(0), keyOf(1)].sort(),
    );

    // The picker offers days ahead once the configuration has come.
    const configs = page.waitForResponse(/\/api\/v8\/app-configs/);
    await page.reload();
    await configs;
    await pickDate(page, 1);
    await openTab(page, 'Top Tips');
    await expect(card(tab(page, 'Top Tips'), gamesOn(1)[2])).toBeVisible();
    await expect(unlockCard).toHaveCount(0);
  });
});

test.describe('live games over time', () => {
  // The answers are scripted here: moving the demo backend's clock would move it for every test.
  test('a live game that ends leaves the live tab at the next refresh', async ({ page }) => {
    const ending: HomeGame = { id: 51, team1: 'Final Whistle', team2: 'Late Goals', live: true };
    const going: HomeGame = { id: 52, team1: 'Still Going', team2: 'Extra Minutes', live: true };
    // Read by the handler on each request, so setting it to true changes the next answer without a
    // new route.
    let ended = false;
    // Matching by prefix lets one handler answer the day download and the paths beneath it, so
    // both report the same state of the game.
    await page.route(
      (url) => url.pathname.startsWith('/api/v8/predictions'),
      async (route) => {
        const date = new URL(route.request().url()).searchParams.get('date') ?? localDateKey();
        // The fields after the spread replace the live ones, so id and teams stay the same and the
        // app sees the same game, now finished.
        const finished = {
          ...serverItem(ending, date),
          match_live: false,
          game_minute: 'Finished',
          ht_score: '1-0',
          ft_score: '2-1',
          final_score: '2-1',
          status: 'WON',
        };
        await route.fulfill({ json: [ended ? finished : serverItem(ending, date), serverItem(going, date)] });
      },
    );
    await page.clock.install();
    await openApp(page);
    await openTab(page, 'Live Games');
    const live = tab(page, 'Live Games');
    await expect(card(live, ending)).toBeVisible();

    ended = true;
    // Registered before the clock moves, so that the answer to the refresh is not missed.
    const refreshed = page.waitForResponse((r) => r.url().includes('select-games'));
    await page.clock.runFor(40_500);
    await refreshed;
    await expect(card(live, ending)).toHaveCount(0);
    // The second game is live in both answers; its card shows that the tab dropped one game and
    // was not simply emptied.
    await expect(card(live, going)).toBeVisible();
  });
});
