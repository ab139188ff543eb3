/*
 * Drives the match page in a browser against a stubbed football service, checking when it asks for
 * events and what it draws. In the refresh tests a fake clock is installed before the page opens;
 * the test then sets the next answer, moves the clock, and compares the request count and the
 * status shown on the page body. The answer has to be set before the step that triggers a request,
 * or the page receives the previous one. The later groups cover the back action, tab labels by
 * orientation, a past meeting that takes the page's place, section texts and text scaling.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { crashReports, controlHiddenPage, runWindow } from './helpers';
import { card } from './home_fixtures';
import {
  back,
  FINISHED,
  fixture,
  LIVE,
  matchHeading,
  matchTab,
  pastMeeting,
  openMatchPage,
  serveFootball,
  SERVICE_ERROR,
  type EventsAnswer,
  type FootballService,
  type MatchGame,
} from './match_helpers';

/**
 * Time between two refreshes of a live game. The tests count in multiples of it, so it has to
 * match the interval the page really uses.
 */
const PERIOD_MS = 40_000;

/**
 * Both games are on the home list, so a test can open either one and still find the other after
 * going back.
 */
const DAY = [FINISHED, LIVE];

/** The fixture as the service sends it at the live minute `minute`. */
const liveAt = (minute: string): EventsAnswer => ({
  fixture: fixture({ ...LIVE, gameMinute: minute }),
});

const body = (page: Page) => page.getByTestId('fixture-body');

/** Waits until the page has applied the live answer that says `minute`. */
async function applied(page: Page, minute: string): Promise<void> {
  // The request count shows only that the page has asked. This retrying check waits until the
  // answer has reached the page, so later steps start from a known state.
  await expect(body(page)).toHaveAttribute('data-match-status', minute);
}

/**
 * Reports that are not fatal are allowed. Comparing the filtered list with an empty one, instead
 * of checking its length, prints the offending reports when the check fails.
 */
async function noFatalCrash(page: Page): Promise<void> {
  expect((await crashReports(page)).filter((r) => r.fatal)).toEqual([]);
}

test.describe('match page refresh', () => {
  let football: FootballService;
  let setHidden: (hidden: boolean) => Promise<void>;

  test.beforeEach(async ({ page }) => {
    // The clock has to be in place before the page loads, because timers the page creates earlier
    // would not be driven by it. The tests therefore open the page only after this hook.
    await page.clock.install();
    setHidden = await controlHiddenPage(page);
  });

  test('a finished game opens on its stored details and asks the service nothing', async ({ page }) => {
    football = await serveFootball(page, liveAt('Finished'));
    await openMatchPage(page, DAY, FINISHED);
    await expect(matchTab(page, 'Summary')).toHaveAttribute('aria-selected', 'true');
    // Three periods are 120 s. A running refresh would have asked several times by then, so a
    // count of 0 shows that none was started.
    await runWindow(page, 3 * PERIOD_MS);
    expect(football.events()).toBe(0);

    // Pulling the list down asks once, whatever the game's state.
    const box = await body(page).boundingBox();
    if (!box) throw new Error('no match page body');
    // A drag of 240 px downwards, from 20 to 260 below the top edge, in 8 moves of 30 px each, so
    // the page sees a gradual pull and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await expect.poll(football.events).toBe(1);
    // A pull must not start the periodic refresh for a finished game, so the count is still 1
    // after another 80 s.
    await runWindow(page, 2 * PERIOD_MS);
    expect(football.events()).toBe(1);
  });

  test('a live game asks once at once, then every 40 s, never while the app is hidden', async ({ page }) => {
    football = await serveFootball(page, liveAt('68'));
    await openMatchPage(page, DAY, LIVE);
    await expect.poll(football.events).toBe(1);
    await applied(page, '68');

    football.answer(liveAt('69'));
    // Stops at 39 s, where the count must still be 1. The next 1 s completes the 40 s and brings
    // request 2, so both a period that is too short and one that is too long fail.
    await runWindow(page, PERIOD_MS - 1_000);
    expect(football.events()).toBe(1);
    await page.clock.runFor(1_000);
    await expect.poll(football.events).toBe(2);
    await applied(page, '69');

    await setHidden(true);
    // Three periods pass while hidden. A timer that kept asking would push the count above 2.
    await runWindow(page, 3 * PERIOD_MS);
    expect(football.events()).toBe(2);

    // Back in front: one request at once, then a fresh period.
    football.answer(liveAt('75'));
    await setHidden(false);
    await expect.poll(football.events).toBe(3);
    await applied(page, '75');
    // The period starts again with the request made on return. If the old timer had kept its
    // rhythm, the next request could fall inside these 39 s.
    await runWindow(page, PERIOD_MS - 1_000);
    expect(football.events()).toBe(3);
    await page.clock.runFor(1_000);
    await expect.poll(football.events).toBe(4);
  });

  test('keeps ticking and keeps what it shows when later answers fail', async ({ page }) => {
    football = await serveFootball(page, liveAt('68'));
    await openMatchPage(page, DAY, LIVE);
    await applied(page, '68');
    const failures: EventsAnswer[] = [
      { status: 500 },
      SERVICE_ERROR,
      { raw: 'not json at all' },
      { body: [] },
    ];
    // Each failure takes one period. The opening request is number 1, so failure 0 is request 2
    // and failure 3 is request 5; a refresh that stopped after any of the first three would miss
    // the next count.
    for (const [i, failure] of failures.entries()) {
      football.answer(failure);
      await page.clock.runFor(PERIOD_MS);
      await expect.poll(football.events).toBe(2 + i);
    }
    // The last good minute stays on the page: none of the four failures may clear or replace it.
    await expect(body(page)).toHaveAttribute('data-match-status', '68');
    await expect(matchTab(page, 'Summary')).toBeVisible();
    await noFatalCrash(page);
  });

  test('a first live answer that cannot be read starts no refresh and breaks nothing', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page opens, so exceptions left uncaught during loading are collected
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    football = await serveFootball(page, {
      // Without an identity the fixture cannot be told from another one; nothing of it is taken.
      fixture: fixture(LIVE, { match_id: 'none', goalscorer: 'not a list' }),
    });
    await openMatchPage(page, DAY, LIVE);
    await expect.poll(football.events).toBe(1);
    // Two periods without a second request. This differs from a server error or the service's
    // error object as first answer, after which the refresh goes on.
    await runWindow(page, 2 * PERIOD_MS);
    expect(football.events()).toBe(1);
    await expect(matchHeading(page, LIVE)).toBeVisible();
    await expect(matchTab(page, 'Summary')).toBeVisible();
    await noFatalCrash(page);
    expect(errors).toEqual([]);

    // A return to the foreground tries again.
    football.answer(liveAt('70'));
    // Only the change from hidden to visible asks again, so the page has to be hidden first. The
    // readable answer is already set by then and brings minute 70.
    await setHidden(true);
    await setHidden(false);
    await expect.poll(football.events).toBe(2);
    await applied(page, '70');
  });

  test('stops when the page is left, also when a request ends after it', async ({ page }) => {
    football = await serveFootball(page, liveAt('68'));
    await openMatchPage(page, DAY, LIVE);
    await expect.poll(football.events).toBe(1);
    // One full refresh is seen before leaving, which proves that a timer was running and that the
    // flat count afterwards means it was stopped.
    await page.clock.runFor(PERIOD_MS);
    await expect.poll(football.events).toBe(2);
    await back(page);
    await expect(card(page, LIVE)).toBeVisible();
    await runWindow(page, 3 * PERIOD_MS);
    expect(football.events()).toBe(2);

    // Opened again and left before its first answer comes: that answer starts no refresh.
    let release = () => {};
    // The promise executor runs at once, so `release` is already the resolver when this statement
    // ends. The empty function before it only gives the variable a type and a value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Playwright tries the route registered last first, so this handler sees the request before
    // earlier ones. After the wait, `fallback` passes it on to them, which delays the answer
    // without changing it.
    await page.route(
      (url) => url.pathname.startsWith('/football') && url.searchParams.get('action') === 'get_events',
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    await card(page, LIVE).click();
    await expect(matchHeading(page, LIVE)).toBeVisible();
    // Waiting for request 3 makes sure it is under way when the page is left; otherwise the test
    // could leave before anything had been asked.
    await expect.poll(football.events).toBe(3);
    await back(page);
    await expect(card(page, LIVE)).toBeVisible();
    // The answer is let go only once the list is back. If it started a refresh for the closed
    // page, the count would pass 3 within the next three periods.
    release();
    await runWindow(page, 3 * PERIOD_MS);
    expect(football.events()).toBe(3);
  });

  const failedFirst: [string, EventsAnswer][] = [
    ['a server error', { status: 500 }],
    ["the service's error object", SERVICE_ERROR],
  ];
  // Each pair becomes a test of its own, with the first element completing the title.
  for (const [what, answer] of failedFirst) {
    test(`a first live request answered with ${what} keeps the refresh going`, async ({ page }) => {
      football = await serveFootball(page, answer);
      await openMatchPage(page, DAY, LIVE);
      await expect.poll(football.events).toBe(1);
      // Swapped only after request 1 has been counted, so the failure belongs to the first request
      // and minute 70 to the one made 40 s later.
      football.answer(liveAt('70'));
      await page.clock.runFor(PERIOD_MS);
      await expect.poll(football.events).toBe(2);
      await applied(page, '70');
      await noFatalCrash(page);
    });
  }
});

test.describe('match page', () => {
  test('the tip sheet opens from "Our Prediction" and the back action closes it before the page', async ({
    page,
  }) => {
    await serveFootball(page, liveAt('68'));
    await openMatchPage(page, DAY, LIVE);
    await page.getByRole('button', { name: 'Our Prediction' }).click();
    const sheet = page.getByRole('dialog', { name: 'Our Match Prediction' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Draw or South Cross to win at Full time')).toBeVisible();

    // The first back is used up by the sheet, so the match heading must still be there.
    await back(page);
    await expect(sheet).toBeHidden();
    await expect(matchHeading(page, LIVE)).toBeVisible();

    await page.getByRole('button', { name: 'Our Prediction' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    // The sheet was closed by its button this time. Had that left an entry behind for the back
    // action, this back would be spent on it and the match heading would remain.
    await back(page);
    await expect(matchHeading(page, LIVE)).toHaveCount(0);
    await expect(card(page, LIVE)).toBeVisible();
  });

  test('the back arrow returns to the home list', async ({ page }) => {
    await serveFootball(page, liveAt('Finished'));
    await openMatchPage(page, DAY, FINISHED);
    await expect(page.getByRole('heading', { level: 1 })).toContainText('hrs');
    // Uses the arrow drawn in the banner, where the other tests go back through the `back` helper.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(matchHeading(page, FINISHED)).toHaveCount(0);
    await expect(card(page, FINISHED)).toBeVisible();
    await expect(card(page, LIVE)).toBeVisible();
  });

  test('turning the phone switches the tab labels between "Head to Head" and "H2H"', async ({ page }) => {
    await serveFootball(page, liveAt('Finished'));
    await openMatchPage(page, DAY, FINISHED);
    const labels = ['Summary', 'Lineups', 'Match Stats', 'Standings'];
    for (const label of [...labels, 'Head to Head']) await expect(matchTab(page, label)).toBeVisible();
    // Selects a tab other than the initial one, so the check after turning can tell a kept
    // selection from a reset to Summary.
    await matchTab(page, 'Match Stats').click();

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(matchTab(page, 'H2H')).toBeVisible();
    // The short label must replace the long one; a count of 0 rules out both being present.
    await expect(matchTab(page, 'Head to Head')).toHaveCount(0);
    // The selection belongs to the page, not to one orientation.
    await expect(matchTab(page, 'Match Stats')).toHaveAttribute('aria-selected', 'true');
  });
});

test('a past meeting replaces the page, which asks the service at once and goes back to the list', async ({
  page,
}) => {
  const football = await serveFootball(page, liveAt('68'), {
    h2h: {
      // Played the other way round, so the new scoreboard must name its own home side.
      firstTeam_VS_secondTeam: [pastMeeting({ ...LIVE, team1: LIVE.team2, team2: LIVE.team1 }, '8801')],
      firstTeam_lastResults: [],
      secondTeam_lastResults: [],
    },
  });
  await openMatchPage(page, DAY, LIVE);
  await matchTab(page, 'Head to Head').click();
  // The service knows nothing of the old match, so the new page keeps the meeting's own heading.
  football.answer(SERVICE_ERROR);
  // "Won" and "Lost" are optional in the pattern, so the button is found whether or not its
  // accessible name includes them, as in "South Cross 2 - 1 North Star".
  await page.getByRole('button', { name: /^South Cross (Won )?2 - 1 (Lost )?North Star$/ }).click();

  const replaced = page.getByRole('heading', { level: 1, name: /^Oldland:\s+Old Cup/ });
  await expect(replaced).toBeVisible();
  await expect(matchHeading(page, LIVE)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Our Prediction' })).toHaveCount(0);
  // The first direct child of the scoreboard is taken as the home side. The meeting was served
  // with the teams swapped, so a board that kept the sides of the live game would show the wrong
  // name here.
  await expect(page.getByTestId('scoreboard').locator(':scope > *').first()).toContainText('South Cross');
  // 8801 is the id given to the past meeting above. The list is searched, not compared whole,
  // because the live game has asked as well.
  await expect.poll(() => football.eventIds()).toContain('8801');

  // One back has to reach the list. If the meeting had been stacked on top of the live game, that
  // game's page would appear instead.
  await back(page);
  await expect(replaced).toHaveCount(0);
  await expect(card(page, LIVE)).toBeVisible();
});

test.describe('match page in landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('opens with the scoreboard beside the tabs, the last one "H2H"', async ({ page }) => {
    await serveFootball(page, liveAt('Finished'));
    await openMatchPage(page, DAY, FINISHED);
    await expect(matchTab(page, 'H2H')).toBeVisible();
    // Polled: the page may still be sliding in when the tab first shows.
    await expect
      .poll(async () => {
        const board = await page.getByTestId('scoreboard').boundingBox();
        const tabs = await page.getByRole('tablist', { name: 'Match sections' }).boundingBox();
        // A box is null while its element is not visible; that gives false and the poll tries
        // again. The board's right edge may touch the tabs: x 0 and width 300 pass with tabs
        // starting at 300.
        return Boolean(board && tabs && board.x + board.width <= tabs.x);
      })
      .toBe(true);
  });
});

// What the sections draw from the stored details of the game.
test.describe('match page sections', () => {
  // `game` changes the fields of the game on the list, `data` changes the details the service
  // would send, and `text` is what has to appear.
  const cases: {
    what: string;
    game: Partial<MatchGame>;
    data?: Record<string, unknown>;
    text: RegExp | string;
  }[] = [
    { what: 'a live minute', game: { live: true, gameMinute: '67' }, text: /Live:\s*67/ },
    { what: 'half time', game: { live: true, gameMinute: 'Half Time' }, text: 'Half Time' },
    {
      what: 'a game not yet played',
      game: { gameMinute: '', finalScore: '_-_' },
      data: { match_hometeam_score: '', match_awayteam_score: '', goalscorer: [], cards: [] },
      text: '_-_',
    },
    { what: 'a postponed game', game: { gameMinute: 'Postponed' }, text: 'POSTPONED' },
    {
      what: 'a game decided on penalties',
      game: { gameMinute: 'After Pen.', penScore: '4-3' },
      data: { match_hometeam_penalty_score: '4', match_awayteam_penalty_score: '3' },
      text: 'After Penalties',
    },
    {
      what: 'a game without events',
      game: { gameMinute: 'Finished' },
      data: { goalscorer: [], cards: [] },
      text: 'No Match Events available yet!',
    },
  ];
  for (const { what, game, data, text } of cases) {
    test(`show ${what}`, async ({ page }) => {
      const base: MatchGame = { id: 63, team1: 'East End', team2: 'West Side', ...game };
      // The same details are stored with the game and served by the service, so a case that does
      // send a request gets nothing that contradicts what is already drawn.
      const served = { ...base, apiData: fixture(base, data) };
      await serveFootball(page, { fixture: fixture(base, data) });
      await openMatchPage(page, [served], served);
      // The text may occur in more than one place, and a locator with several matches would make
      // the check fail, so the first is taken.
      await expect(body(page).getByText(text).first()).toBeVisible();
    });
  }
});

test.describe('match page on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('offers an arrow to the tabs that do not fit, and the last one is reached through it', async ({
    page,
  }) => {
    await serveFootball(page, liveAt('Finished'));
    await openMatchPage(page, DAY, FINISHED);
    const tabs = page.getByRole('tablist', { name: 'Match sections' });
    const last = tabs.getByRole('tab', { name: 'Head to Head' });
    const barBox = (await tabs.boundingBox())!;
    // Confirms the starting condition: the right edge of the last tab lies beyond the right edge
    // of the bar. Without this the arrow would have nothing to reveal.
    expect((await last.boundingBox())!.x + (await last.boundingBox())!.width).toBeGreaterThan(
      barBox.x + barBox.width,
    );
    const forward = page.locator('.fx-tab-arrow-end');
    await expect(forward).toBeVisible();
    // One press may not scroll far enough, so press and check are repeated together. The 1 s limit
    // lets a failed check return quickly for another press, and ratio 1 asks for the whole tab,
    // not just part of it.
    await expect(async () => {
      await forward.click();
      await expect(last).toBeInViewport({ ratio: 1, timeout: 1_000 });
    }).toPass();
  });
});

test('the match page follows the browser text size: twice the default font size, twice the text', async ({
  page,
}) => {
  await serveFootball(page, liveAt('Finished'));
  await openMatchPage(page, DAY, FINISHED);
  const texts = [
    page.getByText(`${FINISHED.team1} Striker`),
    page.getByTestId('score-status').getByText('1-0'),
    matchHeading(page, FINISHED),
  ];
  // Reads the computed size in pixels, so it measures the result whatever unit the style uses.
  const sizes = () =>
    Promise.all(texts.map((text) => text.evaluate((node) => parseFloat(getComputedStyle(node).fontSize))));
  const normal = await sizes();
  const cdp = await page.context().newCDPSession(page);
  // Sent through the Chrome DevTools Protocol, so it needs a Chromium browser. Its usual default
  // is 16 px, which makes 32 the double.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  // Polled because the new size takes effect after the command returns. A text of 14 px must
  // become exactly 28; one with a fixed pixel size would stay at 14 and fail.
  await expect.poll(sizes).toEqual(normal.map((size) => size * 2));
});
