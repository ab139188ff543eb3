/*
 * Drives the league page, with its games, table and scorers, in a browser whose prediction and
 * football requests are answered by Playwright routes. A test first registers its routes, then
 * opens the home screen, and reaches the league through the drawer; the helpers wait for each step
 * to show before the next begins. A route added later is asked first and can hand a request on
 * with `fallback()`, which lets a test put a failure in front of the ordinary answers. The page
 * itself holds the state under test: loaded tables, the count of page changes, and the open drawer
 * or search.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openApp, pressBack, pullDown } from './helpers';
import { card, serverItem } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

// Games 1 and 3 share "League 1" (league id 301); game 2 is the only one of "League 2".
const DAY: HomeGame[] = [
  { id: 1, team1: 'Alpha FC', team2: 'Beta United', kickOff: '19:00' },
  { id: 2, team1: 'Gamma City', team2: 'Delta Rovers' },
  { id: 3, team1: 'Epsilon Town', team2: 'Zeta Athletic', kickOff: '17:00' },
];

/** The served day: game 3 is moved into game 1's competition. */
function dayItem(game: HomeGame, date: string) {
  // By its id alone game 3 would land in "League 3" with league id 303. The override gives League
  // 1 two games, listed here as 19:00 then 17:00, so a list sorted by kick-off differs from the
  // served order.
  const item = serverItem(game, date);
  return game.id === 3 ? { ...item, competition: 'League 1', league_id: 301 } : item;
}

/**
 * `extra` adds ready-made items for the asked date after the fixed three. The path must match
 * exactly, so a `select-games` request of the background refresh is not answered here and stays
 * free for a route of its own.
 */
async function serveLeagueDay(page: Page, extra: (date: string) => object[] = () => []): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/v8/predictions',
    async (route) => {
      const date = new URL(route.request().url()).searchParams.get('date') ?? '';
      await route.fulfill({ json: [...DAY.map((g) => dayItem(g, date)), ...extra(date)] });
    },
  );
}

type FootballAnswers = Partial<Record<'get_standings' | 'get_topscorers', unknown>>;

/** Answers the football data service's table and scorer requests; counts them by action. */
async function serveFootball(page: Page, answers: FootballAnswers): Promise<Record<string, number>> {
  // The caller gets this same object, so counts read later in a test include requests made after
  // the helper returned.
  const asked: Record<string, number> = {};
  await page.route(
    (url) => url.pathname.startsWith('/football/'),
    async (route) => {
      const action = new URL(route.request().url()).searchParams.get('action') ?? '';
      // Counted before the answer is looked up, so an action without a prepared answer is counted
      // too before it is handed on.
      asked[action] = (asked[action] ?? 0) + 1;
      const answer = answers[action as keyof FootballAnswers];
      if (answer === undefined) return route.fallback();
      await route.fulfill({ json: answer });
    },
  );
  return asked;
}

const back = pressBack;
const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
const pagesBar = (page: Page) => page.getByRole('navigation', { name: 'League pages' });
const pageItem = (page: Page, label: string) => pagesBar(page).getByRole('tab', { name: label });

/**
 * Passing `params` replaces the default as a whole: a test that gives its own must repeat any ad
 * setting it still needs. The wait for the first card makes sure that the day is loaded before the
 * drawer is used.
 */
async function openHomeWithLeagues(page: Page, params: Record<string, string | number> = { ads: 'nofill' }) {
  await serveLeagueDay(page);
  await openApp(page, { params });
  await expect(card(page, DAY[0])).toBeVisible();
}

/**
 * Expects the home screen with its drawer closed, since it opens the drawer itself. The title
 * check at the end keeps the caller from acting on the home screen while the league page is still
 * coming.
 */
async function openLeague(page: Page, league = 'League 1'): Promise<void> {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await menu(page)
    .getByRole('button', { name: `Open ${league}` })
    .click();
  await expect(title(page)).toHaveText(`Testland: ${league}`);
}

async function showPage(page: Page, label: 'Predictions' | 'Standings' | 'Top Scorers'): Promise<void> {
  await pageItem(page, label).click();
  await expect(pageItem(page, label)).toHaveAttribute('aria-selected', 'true');
}

/** Drags the pager one page to the left with the mouse, as a finger would. */
async function swipeToNextPage(page: Page): Promise<void> {
  // The drag starts at 80% of the width and takes ten steps of 6%, ending at 20%: on a pager 400
  // px wide at the left edge, from x = 320 to x = 80. The steps between give the pager a movement
  // to follow rather than one jump.
  const box = (await page.getByRole('main').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
  await page.mouse.up();
}

/**
 * The rows differ only in team, points and round. Each claims position '1', so the ranks 1, 2 and
 * 3 that a test sees cannot come from that field. The numbers are strings, so the page has to
 * convert them before it can compare them.
 */
function standingRow(teamId: string, name: string, points: string, round = '') {
  return {
    team_id: teamId,
    team_name: name,
    league_round: round,
    overall_league_position: '1',
    overall_league_payed: '10',
    overall_league_W: '5',
    overall_league_D: '2',
    overall_league_L: '3',
    overall_league_GF: '15',
    overall_league_GA: '11',
    overall_league_PTS: points,
  };
}

test.describe('league page', () => {
  test('opens from the drawer on the league games, names each page and leaves the home day whole', async ({
    page,
  }) => {
    await openHomeWithLeagues(page);
    await openLeague(page);

    // Only the league's games, by kick-off, without the competition line.
    const games = page.getByRole('list', { name: 'League 1 games' });
    // A list of patterns checks count and order together: exactly two cards, 17:00 before 19:00.
    // Game 2 of League 2 would make it fail.
    await expect(games.getByRole('article')).toHaveText([/Epsilon Town/, /Alpha FC/]);
    await expect(games.getByText('Testland :')).toHaveCount(0);
    await expect(pageItem(page, 'Predictions')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('banner').getByRole('button', { name: 'Search' })).toBeVisible();

    await showPage(page, 'Standings');
    await expect(title(page)).toHaveText('Testland: League 1');
    // The search belongs to the Predictions page alone among the two compared here, so its button
    // has to go when the table comes.
    await expect(page.getByRole('banner').getByRole('button', { name: 'Search' })).toHaveCount(0);
    await showPage(page, 'Top Scorers');
    await expect(title(page)).toHaveText('Testland: League 1 (top 20)');
    await showPage(page, 'Predictions');
    await expect(title(page)).toHaveText('Testland: League 1');
    await expect(games.getByRole('article')).toHaveCount(2);

    // The first back leaves the league page and uncovers the home drawer it was opened from;
    // closing that drawer takes a second one.
    await back(page);
    await expect(pagesBar(page)).toHaveCount(0);
    // The home drawer stays as the user left it; the home list shows the whole day again.
    await expect(menu(page)).toBeVisible();
    await back(page);
    await expect(menu(page)).toBeHidden();
    for (const game of DAY) await expect(card(page, game)).toBeVisible();
  });

  test('a league without games of the selected date says so', async ({ page }) => {
    // The drawer names competitions without surrounding blanks; the store keeps them as sent,
    // so this competition's games are not found under the drawer's name.
    const padded = { id: 9, team1: 'Eta Wanderers', team2: 'Theta Stars' };
    await serveLeagueDay(page, (date) => [
      { ...serverItem(padded, date), competition: ' League 9 ', league_id: 309 },
    ]);
    await openApp(page, { params: { ads: 'nofill' } });
    // Seeing the card on the home screen first proves that the game was served, so the empty text
    // below comes from the lookup by name and not from an empty day.
    await expect(card(page, padded)).toBeVisible();
    await openLeague(page, 'League 9');
    await expect(page.getByText('No predictions for the currently selected Date!')).toBeVisible();
  });

  test('the back action closes the page drawer and the search before it leaves the page', async ({
    page,
  }) => {
    await openHomeWithLeagues(page);
    await openLeague(page);
    await back(page);
    await expect(menu(page)).toBeVisible();
    // Closes the home drawer again, because `openLeague` starts by pressing the button that opens
    // it.
    await back(page);
    await openLeague(page);

    await page.getByRole('banner').getByRole('button', { name: 'Open drawer' }).click();
    await expect(menu(page)).toBeVisible();
    await back(page);
    await expect(menu(page)).toBeHidden();
    // The bar with the page names is the sign that this back was used up by the drawer and did not
    // also leave the league.
    await expect(pagesBar(page)).toBeVisible();

    await page.getByRole('banner').getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('dialog', { name: 'Search predictions' });
    await expect(search).toBeVisible();
    await back(page);
    await expect(search).toBeHidden();
    await expect(pagesBar(page)).toBeVisible();
  });

  test('shows the overall table once per team in points order and the scorers by goals', async ({ page }) => {
    // The points are chosen so that comparing them as text would give another order: '9', '31',
    // '18' from the top, where numbers give 31, 18, 9. The goals do the same, with 17, 8, 3
    // against '8', '3', '17'. Group Side's 40 points would put it first if its row were kept.
    const asked = await serveFootball(page, {
      get_standings: [
        standingRow('11', 'Lowly', '9'),
        standingRow('12', 'Leaders', '31'),
        standingRow('13', 'Middling', '18'),
        // The same team again with the same points, and a stage's table: both left out.
        standingRow('12', 'Leaders', '31'),
        standingRow('14', 'Group Side', '40', 'Group A'),
      ],
      get_topscorers: [
        { player_name: 'Few Goals', team_name: 'Lowly', goals: '3' },
        { player_name: 'Most Goals', team_name: 'Leaders', goals: '17' },
        { player_name: 'Some Goals', team_name: 'Middling', goals: '8' },
      ],
    });
    await openHomeWithLeagues(page);
    await openLeague(page);

    await showPage(page, 'Standings');
    const table = page.getByRole('table', { name: 'League table' });
    await expect(table.getByRole('columnheader')).toHaveText([
      'Team',
      'P',
      'W',
      'D',
      'L',
      'GF',
      'GA',
      'Points',
    ]);
    const rows = table.getByRole('row');
    // Five rows are served, the repeated team and the group row drop out, and three teams plus the
    // header make four. Row 0 is the header, so the teams start at index 1.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1).getByRole('cell')).toHaveText([
      '1. Leaders',
      '10',
      '5',
      '2',
      '3',
      '15',
      '11',
      '31',
    ]);
    await expect(rows.nth(2).getByRole('cell').first()).toHaveText('2. Middling');
    await expect(rows.nth(3).getByRole('cell').first()).toHaveText('3. Lowly');
    // Only the leader's row is tinted: it has the header's green at a tenth of its strength, while
    // the second row stays fully transparent.
    await expect(rows.nth(1)).toHaveCSS('background-color', 'rgba(76, 175, 80, 0.1)');
    await expect(rows.nth(2)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(rows.first()).toHaveCSS('background-color', 'rgb(76, 175, 80)');

    await showPage(page, 'Top Scorers');
    const scorers = page.getByRole('table', { name: 'Top scorers' }).getByRole('row');
    await expect(scorers.nth(1).getByRole('cell')).toHaveText(['1. Most Goals', 'Leaders', '17']);
    await expect(scorers.nth(2).getByRole('cell')).toHaveText(['2. Some Goals', 'Middling', '8']);
    await expect(scorers.nth(3).getByRole('cell')).toHaveText(['3. Few Goals', 'Lowly', '3']);

    // Both pages were kept: coming back shows the table without asking again.
    await showPage(page, 'Standings');
    await expect(rows).toHaveCount(4);
    // Standings was shown twice but requested once, which tells a kept page from one that is built
    // anew.
    expect(asked).toMatchObject({ get_standings: 1, get_topscorers: 1 });
  });

  test('shows the texts for missing data when the service answers with its error object', async ({
    page,
  }) => {
    // The service's "nothing found" arrives as an object in an ordinary successful reply, where a
    // list is expected. Each page must turn it into its own text for missing data.
    const error = { error: 404, message: 'No standings found!' };
    await serveFootball(page, { get_standings: error, get_topscorers: error });
    await openHomeWithLeagues(page);
    await openLeague(page);
    await showPage(page, 'Standings');
    await expect(page.getByText('No Standings available yet!')).toBeVisible();
    await showPage(page, 'Top Scorers');
    await expect(page.getByText('No Top Scorers available yet!')).toBeVisible();
  });

  test('a standings request without an answer says so, and asks again when shown again and when pulled', async ({
    page,
  }) => {
    await serveFootball(page, { get_standings: [standingRow('12', 'Leaders', '31')] });
    let dropped = 0;
    let drop = true;
    // Registered after `serveFootball`, so it sees each standings request first. While `drop` is
    // true it counts and aborts the request; afterwards `fallback()` lets the prepared row
    // through.
    await page.route(
      (url) => url.pathname.startsWith('/football/') && url.searchParams.get('action') === 'get_standings',
      (route) => {
        if (!drop) return route.fallback();
        dropped++;
        return route.abort('internetdisconnected');
      },
    );
    await openHomeWithLeagues(page);
    await openLeague(page);
    await showPage(page, 'Standings');
    const standings = page.getByRole('region', { name: 'Standings' });
    await expect(standings.getByText('No Internet Connection!')).toBeVisible();
    // A failed request and an empty table have different texts, and the failure must not be shown
    // as an empty table.
    await expect(standings.getByText('No Standings available yet!')).toHaveCount(0);

    // The count is compared with its value at this point instead of a fixed number, so the check
    // holds however many attempts the first showing made.
    const before = dropped;
    await showPage(page, 'Top Scorers');
    await showPage(page, 'Standings');
    await expect.poll(() => dropped).toBeGreaterThan(before);
    await expect(standings.getByText('No Internet Connection!')).toBeVisible();

    // Switched before the pull, so that the request it causes gets an answer. The two rows
    // expected afterwards are the header and Leaders.
    drop = false;
    await pullDown(page, standings);
    await expect(standings.getByRole('table', { name: 'League table' }).getByRole('row')).toHaveCount(2);
  });

  test('shows the empty-table text when the points are not whole numbers', async ({ page }) => {
    // The row is complete apart from 'abc' as points, so the empty-table text can only be due to
    // that value.
    await serveFootball(page, { get_standings: [standingRow('11', 'Broken', 'abc')] });
    await openHomeWithLeagues(page);
    await openLeague(page);
    await showPage(page, 'Standings');
    await expect(page.getByText('No Standings available yet!')).toBeVisible();
  });

  test('all three pages say there is no connection while offline', async ({ page, context }) => {
    await serveFootball(page, { get_standings: [standingRow('12', 'Leaders', '31')] });
    await openHomeWithLeagues(page);
    await openLeague(page);
    await showPage(page, 'Standings');
    // Waiting for the table makes sure that Standings has loaded before the connection goes, so
    // the loop covers a page that already had data as well as Top Scorers, which was not yet
    // shown.
    await expect(page.getByRole('region', { name: 'Standings' }).getByRole('table')).toBeVisible();

    await context.setOffline(true);
    // Starts away from the current page, so every step is a real change, and ends on Predictions,
    // whose list is expected back once the connection returns.
    for (const label of ['Top Scorers', 'Standings', 'Predictions'] as const) {
      await showPage(page, label);
      await expect(
        page.getByRole('region', { name: label }).getByText('No Internet Connection!'),
      ).toBeVisible();
    }
    await context.setOffline(false);
    await expect(page.getByRole('list', { name: 'League 1 games' }).getByRole('article')).toHaveCount(2);
  });

  test('asks for an interstitial on every second page change', async ({ page }) => {
    await openHomeWithLeagues(page, { interstitial: 'fill', banner: 'nofill', addelay: 0 });
    await openLeague(page);
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });

    // The first change is a swipe and the second a tap, so both ways of moving have to add to the
    // same count.
    await swipeToNextPage(page);
    await expect(pageItem(page, 'Standings')).toHaveAttribute('aria-selected', 'true');
    // Checked after Standings is selected, because before the change is complete an absent ad
    // would prove nothing.
    await expect(ad).toHaveCount(0);
    // The second change asks, and the ad loaded when the home screen was made shows.
    await pageItem(page, 'Predictions').click();
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await expect(pageItem(page, 'Predictions')).toHaveAttribute('aria-selected', 'true');
  });

  test('a tap from the first page to the last passes the middle page and asks once', async ({ page }) => {
    await openHomeWithLeagues(page, { interstitial: 'fill', banner: 'nofill', addelay: 0 });
    await openLeague(page);
    // A single tap moves two pages, from Predictions past Standings to Top Scorers, and that is
    // enough for the ad, while the one-page swipe in the test before brings none.
    await pageItem(page, 'Top Scorers').click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(pageItem(page, 'Top Scorers')).toHaveAttribute('aria-selected', 'true');
    await expect(title(page)).toHaveText('Testland: League 1 (top 20)');
  });

  test('the league games follow the background refresh while the page is open', async ({ page }) => {
    // The clock has to be replaced before the app starts, so that the timers the app sets are the
    // ones the test can move.
    await page.clock.install();
    await openHomeWithLeagues(page);
    let refreshes = 0;
    await page.route(
      (url) => url.pathname.includes('select-games'),
      async (route) => {
        refreshes += 1;
        const date = new Date().toISOString().slice(0, 10);
        // Built with `dayItem` so that the update keeps league id 301; taken straight from
        // `serverItem`, game 3 would come back under League 3.
        const scored = {
          ...dayItem(DAY[2], date),
          final_score: '2-0',
          ht_score: '1-0',
          match_live: true,
          game_minute: '50',
        };
        // The answer holds one game only, so it has to be merged into the day: a refresh that
        // replaced the list would lose games 1 and 2.
        await route.fulfill({ json: [scored] });
      },
    );
    await openLeague(page);
    const epsilon = card(page.getByRole('list', { name: 'League 1 games' }), DAY[2]);
    await expect(epsilon).toBeVisible();
    // The day was served with '_-_' as the score, so a 2-0 seen later can only come from the
    // refresh.
    await expect(epsilon).not.toContainText('2-0');

    // Moves the page's clock on by 40.5 seconds and fires the timers due on the way, without the
    // test waiting that long. The request is still handled asynchronously, hence the poll that
    // follows.
    await page.clock.runFor(40_500);
    await expect.poll(() => refreshes).toBeGreaterThan(0);
    await expect(epsilon).toContainText('2-0');

    await back(page);
    await back(page);
    await expect(menu(page)).toBeHidden();
    for (const game of DAY) await expect(card(page, game)).toBeVisible();
    // Taken after the return to the home screen, so the next increase shows that refreshing goes
    // on there once the league page is closed.
    const before = refreshes;
    await page.clock.runFor(40_500);
    await expect.poll(() => refreshes).toBeGreaterThan(before);
    // The refreshed home list still holds every game of the day.
    for (const game of DAY) await expect(card(page, game)).toBeVisible();
  });
});
