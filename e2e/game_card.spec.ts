/*
 * Checks how a single game card draws each state of a game and how it answers a tap, a star press
 * and a long press. Each test builds server items with `serverGame`, overriding just the fields it
 * is about, and `openWith` registers the answers before it opens the app. The card is then found
 * by its two team names, so tests with two games give them different teams. Tests that need a
 * certain configuration answer must add that route before calling `openWith`.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';
import { cardName } from './home_fixtures';

/**
 * Loosely typed, so a test can override any field of the item; the price is that `id` needs a cast
 * where it is compared.
 */
type ServerGame = Record<string, unknown>;

/**
 * Written in the rgb() form because toHaveCSS compares with the computed style, which browsers
 * report that way.
 */
const LIVE_RED = 'rgb(244, 67, 54)';
const NO_SCORE = '_-_';

/**
 * Shared by the tests of a worker, so ids keep rising from one test to the next; no test may count
 * on a particular id.
 */
let nextId = 9100;

/** A server item of the day answer; kick-off "HH:mm" is in UTC and the page runs in UTC. */
function serverGame(overrides: ServerGame): ServerGame {
  // The fields are evaluated in order, so `fixture_id` sees the counter already raised: the first
  // item gets id 9100 and fixture_id 555000 + 9101 = 564101. The overrides are spread last and so
  // win over every default, ids included.
  return {
    id: nextId++,
    fixture_id: 555000 + nextId,
    league_id: 152,
    start_time: '18:30',
    country: 'England',
    country_flag: 'England.png',
    competition: 'Premier Division',
    league_logo: null,
    team1: 'Lions FC',
    team1_flag: null,
    team2: 'Harbour United',
    team2_flag: null,
    ht_score: NO_SCORE,
    ft_score: NO_SCORE,
    aet_score: NO_SCORE,
    pen_score: NO_SCORE,
    final_score: NO_SCORE,
    game_minute: null,
    prediction_type: '1',
    odds: 1.85,
    status: null,
    is_top: false,
    is_api: true,
    match_live: false,
    api_data: null,
    ...overrides,
  };
}

/** Serves exactly these games for whatever date the app asks, and for the refresh by id. */
async function serveGames(page: Page, games: ServerGame[]): Promise<void> {
  // The optional group lets one handler take both the day request and the refresh by id; the
  // closing `\?` means a request without a query string is not caught.
  await page.route(/\/api\/v8\/predictions(\/select-games)?\?/, async (route) => {
    const url = new URL(route.request().url());
    const date = url.searchParams.get('date');
    const ids = url.searchParams.getAll('id[]').map(Number);
    // A request with a date gets all the games. Without one, just the games whose ids were asked
    // for are returned, which is an empty list if no id matches.
    const chosen = date ? games : games.filter((g) => ids.includes(g.id as number));
    // The items carry the date that was asked for, so they belong to whatever day the app shows. A
    // refresh names no date and gets today's in UTC, the first ten characters of the ISO string,
    // which agrees with the page's time zone.
    const dated = chosen.map((g) => ({ ...g, date: date ?? new Date().toISOString().slice(0, 10) }));
    await route.fulfill({ json: dated });
  });
}

/**
 * Call it before the app opens, or the configuration request may already have gone out. The tap
 * switch is the one value that varies here.
 */
async function serveConfig(page: Page, enableGameTap: boolean): Promise<void> {
  await page.route(/\/api\/v8\/app-configs/, (route) =>
    route.fulfill({
      json: {
        id: 1,
        show_ads: false,
        enable_game_tap: enableGameTap,
        meta_data: '0arx3byvdtest-key',
        delay_fetch_millis: 0,
        delay_ad_seconds: 30,
        app_versioning: { minimum_api_level: 23 },
      },
    }),
  );
}

/**
 * The route goes in first because the app asks for its games while starting, and openApp returns
 * after that start-up.
 */
async function openWith(page: Page, games: ServerGame[]): Promise<void> {
  await serveGames(page, games);
  await openApp(page, { params: { ads: 'nofill' } });
}

function card(page: Page, home: string, away: string) {
  return page.getByRole('article', { name: cardName(home, away) });
}

// Keeps kick-offs as served: in another zone "18:30" could be drawn as a different hour and the
// expected text would no longer match.
test.use({ timezoneId: 'UTC' });

test.describe('game card', () => {
  test('a game not started shows its kick-off, no score lines and no winner', async ({ page }) => {
    await openWith(page, [serverGame({})]);
    const c = card(page, 'Lions FC', 'Harbour United');
    await expect(c.getByTestId('game-state')).toHaveText('18:30');
    await expect(c.getByTestId('middle-score')).toHaveText(NO_SCORE);
    // A count of zero also holds on a page with no card, so the two text checks above come first:
    // they prove the card is drawn.
    await expect(c.getByText(/Half-Time|Full-Time|Extra-Time|Penalties/)).toHaveCount(0);
    await expect(c.locator('[data-winner]')).toHaveCount(0);
    await expect(c.getByTestId('tip')).toHaveText('1');
    await expect(c.getByTestId('odds')).toHaveText('Odds: 1.85');
    await expect(c.getByText('View Details')).toBeVisible();
  });

  test('a finished 2-1 shows FT, the home side bold and only the half-time line', async ({ page }) => {
    await openWith(page, [
      serverGame({
        ht_score: '1-0',
        ft_score: '2-1',
        final_score: '2-1',
        game_minute: 'Finished',
        status: 'WON',
      }),
    ]);
    const c = card(page, 'Lions FC', 'Harbour United');
    await expect(c.getByTestId('game-state')).toHaveText('FT');
    await expect(c.getByTestId('middle-score')).toHaveText('2-1');
    // toHaveText needs a single match, so this also proves that just one side is marked as the
    // winner.
    await expect(c.locator('[data-winner]')).toHaveText('Lions FC');
    await expect(c.getByText('Half-Time')).toBeVisible();
    // The full-time score is already in the middle as 2-1, so it gets no line of its own.
    await expect(c.getByText(/Full-Time|Extra-Time|Penalties/)).toHaveCount(0);
    await expect(c.getByRole('img', { name: 'WON' })).toBeVisible();
  });

  test('a game after penalties shows the shoot-out score and its lines', async ({ page }) => {
    await openWith(page, [
      serverGame({
        ht_score: '0-0',
        ft_score: '1-1',
        aet_score: '1-1',
        pen_score: '5-4',
        final_score: '1-1',
        game_minute: 'After Pen.',
        status: 'LOST',
      }),
    ]);
    const c = card(page, 'Lions FC', 'Harbour United');
    await expect(c.getByTestId('game-state')).toHaveText('Penalties');
    // The middle takes `pen_score` (5-4), not `final_score` (1-1).
    await expect(c.getByTestId('middle-score')).toHaveText('5-4');
    for (const label of ['Half-Time', 'Full-Time', 'Extra-Time', 'Penalties']) {
      // Looked up among the `dt` labels because "Penalties" is also the text of the game state, so
      // a plain text search would find it twice.
      await expect(c.locator('dt', { hasText: label })).toBeVisible();
    }
    // Even with a 5-4 shoot-out neither side is marked: the final score is level at 1-1.
    await expect(c.locator('[data-winner]')).toHaveCount(0);
  });

  test.describe('live games', () => {
    test('at minute 67 shows the minute in red with the blinking mark and a red score', async ({ page }) => {
      await openWith(page, [
        serverGame({
          ht_score: '1-0',
          final_score: '1-0',
          ft_score: '1-0',
          game_minute: '67',
          match_live: true,
        }),
      ]);
      const c = card(page, 'Lions FC', 'Harbour United');
      const state = c.getByTestId('game-state');
      await expect(state).toContainText('67');
      await expect(state.getByText('67')).toHaveCSS('color', LIVE_RED);
      // The mark is counted rather than checked for visibility, since something that blinks may be
      // unseen at the moment of the check.
      await expect(state.getByTestId('blinking-minute')).toHaveCount(1);
      await expect(c.getByTestId('middle-score')).toHaveCSS('color', LIVE_RED);
    });

    test('at half time shows HT without the blinking mark', async ({ page }) => {
      await openWith(page, [
        serverGame({ ht_score: '0-1', final_score: '0-1', game_minute: 'Half Time', match_live: true }),
      ]);
      const c = card(page, 'Lions FC', 'Harbour United');
      await expect(c.getByTestId('game-state')).toHaveText('HT');
      await expect(c.getByTestId('blinking-minute')).toHaveCount(0);
      // Half time still counts as live: the mark goes away, but the score stays red.
      await expect(c.getByTestId('middle-score')).toHaveCSS('color', LIVE_RED);
    });

    test('in extra time shows only the minute after "Extra Time"', async ({ page }) => {
      await openWith(page, [
        serverGame({
          ht_score: '1-0',
          ft_score: '1-1',
          final_score: '1-1',
          game_minute: 'Extra Time 105',
          match_live: true,
        }),
      ]);
      // From "Extra Time 105" the card keeps the 105 and drops the words before it.
      const state = card(page, 'Lions FC', 'Harbour United').getByTestId('game-state');
      await expect(state).toContainText('105');
      await expect(state).not.toContainText('Extra');
      await expect(state.getByText('105')).toHaveCSS('color', LIVE_RED);
    });
  });

  test('postponed and not played games show their marks', async ({ page }) => {
    await openWith(page, [
      serverGame({
        team1: 'North Rovers',
        team2: 'South Athletic',
        status: 'POSTPONED',
        game_minute: 'Postponed',
      }),
      serverGame({ team1: 'East Town', team2: 'West City', status: 'NOT PLAYED', prediction_type: 'X2' }),
    ]);
    await expect(card(page, 'North Rovers', 'South Athletic').getByText('PSP')).toBeVisible();
    const notPlayed = card(page, 'East Town', 'West City');
    // Waiting for the card first gives the two zero counts below their meaning; before it is drawn
    // they would pass on nothing.
    await expect(notPlayed).toBeVisible();
    await expect(notPlayed.getByText(/PSP|CANC/)).toHaveCount(0);
    // No result picture either, unlike a won game, which has an image named "WON".
    await expect(notPlayed.getByRole('img')).toHaveCount(0);
  });

  test('a game without match data has no badge and says so when tapped', async ({ page }) => {
    await openWith(page, [serverGame({ is_api: false })]);
    const c = card(page, 'Lions FC', 'Harbour United');
    await expect(c).toBeVisible();
    await expect(c.getByText('View Details')).toHaveCount(0);
    await c.click();
    await expect(page.getByText('Unable to load match data')).toBeVisible();
  });

  test('a tap on a game with match data opens its page before any configuration has arrived', async ({
    page,
  }) => {
    // The configuration request is held unanswered: the defaults, which allow taps, are in force.
    await page.route(/\/api\/v8\/app-configs/, () => undefined);
    await openWith(page, [serverGame({})]);
    const c = card(page, 'Lions FC', 'Harbour United');
    await c.click();
    // The card disappearing is the sign that the match page has taken its place.
    await expect(c).toBeHidden();
    await expect(page.getByText(/Error getting fixture data|Unable to load match data/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(c).toBeVisible();
  });

  test('taps switched off by the configuration show the error toast and open nothing', async ({ page }) => {
    // Registered ahead of openWith, which starts the app and with it the configuration request.
    await serveConfig(page, false);
    await openWith(page, [serverGame({})]);
    const c = card(page, 'Lions FC', 'Harbour United');
    await expect(c).toBeVisible();
    // The configuration arrives shortly after start; tap until its answer is in force.
    await expect(async () => {
      await c.click();
      // The short timeout makes a failed try give up after half a second, so toPass can tap again
      // soon instead of waiting out the default.
      await expect(page.getByText('Error getting fixture data. Please try again later')).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    await expect(c).toBeVisible();
  });

  test('the star toggles the favourite without opening the match page', async ({ page }) => {
    await openWith(page, [serverGame({})]);
    const c = card(page, 'Lions FC', 'Harbour United');
    // The pressed state is part of the locator, so it stops matching once the star flips; that is
    // why the checks after each click look the button up again with the opposite state.
    await c.getByRole('button', { name: /to favourites$/, pressed: false }).click();
    await expect(c.getByRole('button', { name: /to favourites$/, pressed: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A tap on the star lies inside the card, so the card still being here shows that the tap
    // didn't also open the game.
    await expect(c).toBeVisible();
    await c.getByRole('button', { name: /to favourites$/, pressed: true }).click();
    await expect(c.getByRole('button', { name: /to favourites$/, pressed: false })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test.describe('long press', () => {
    test('explains the tip in a toast and does not open the game', async ({ page }) => {
      // "2/1" reads as half time, then full time: 2 is the away side, Harbour United, and 1 the
      // home side, Lions FC. With `is_api` false an ordinary tap would raise the "Unable to load
      // match data" toast, so its absence below shows that the release wasn't taken for a tap.
      await openWith(page, [serverGame({ prediction_type: 'Ht/Ft 2/1', is_api: false })]);
      const c = card(page, 'Lions FC', 'Harbour United');
      // The delay is the time between mouse down and mouse up, so the button is held for 800 ms.
      await c.click({ delay: 800 });
      await expect(
        page.getByText('We Predict: Harbour United to lead at half time. Lions FC to win at full time'),
      ).toBeVisible();
      await expect(page.getByText('Unable to load match data')).toHaveCount(0);
    });

    test('the platform long press (context menu) explains the tip too', async ({ page }) => {
      await openWith(page, [serverGame({ prediction_type: 'GG' })]);
      // Sends the event alone, without any mouse press, so the toast can't come from the hold
      // timing used in the other tests.
      await card(page, 'Lions FC', 'Harbour United').dispatchEvent('contextmenu');
      await expect(page.getByText('We Predict: Both teams to score at full time')).toBeVisible();
    });

    test('a tip without an explanation gives no toast', async ({ page }) => {
      await openWith(page, [
        serverGame({ prediction_type: 'Over 5.5' }),
        serverGame({ team1: 'East Town', team2: 'West City', prediction_type: 'X' }),
      ]);
      await card(page, 'Lions FC', 'Harbour United').click({ delay: 800 });
      await expect(page.getByText(/We Predict:/)).toHaveCount(0);
      // The control: the same hold on a tip that has an explanation does raise a toast, so the
      // silence above belongs to the tip and not to a gesture that failed.
      await card(page, 'East Town', 'West City').click({ delay: 800 });
      await expect(page.getByText('We Predict: To end in a draw at Full time')).toBeVisible();
    });
  });
});
