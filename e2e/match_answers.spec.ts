/*
 * Checks the match page against football service answers that clash with stored data or hold
 * values it cannot read. serveFootball is set up before openMatchPage, which serves the day, opens
 * the app and taps a card; the answer can then be swapped while the app runs. One test follows a
 * past meeting to a game that is also stored and confirms the stored copy is unchanged. The other
 * feeds mixed event formats and inspects the timeline, line-ups and outgoing requests.
 */
import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';
import { card } from './home_fixtures';
import {
  back,
  FINISHED,
  fixture,
  LIVE,
  matchHeading,
  matchTab,
  openMatchPage,
  pastMeeting,
  serveFootball,
} from './match_helpers';

// Answers shaped as the football data service really sends them, not as the demo writes them.

const STORED = FINISHED;
const DAY = [STORED, LIVE];
/**
 * fixture() numbers matches the same way, so game 61 gives '7061' and the meeting below points at
 * the stored game's own fixture.
 */
const STORED_FIXTURE_ID = String(7000 + STORED.id);

const body = (page: Page) => page.getByTestId('fixture-body');

test('a past meeting that is a stored game leaves that game, its tip and its place in the list as they were', async ({
  page,
}) => {
  // Form lists hold recent games, which are often games the app has stored.
  const meeting = { ...pastMeeting(STORED, STORED_FIXTURE_ID), match_date: '2023-03-04' };
  const football = await serveFootball(
    page,
    { fixture: fixture(LIVE) },
    {
      h2h: { firstTeam_VS_secondTeam: [meeting], firstTeam_lastResults: [], secondTeam_lastResults: [] },
    },
  );
  await openMatchPage(page, DAY, LIVE);
  await matchTab(page, 'Head to Head').click();
  // Swapped before the meeting is tapped, so its events request gets this answer. Country, league,
  // score and scorer differ from the stored game's, which makes a mix-up visible.
  football.answer({
    fixture: fixture(STORED, {
      match_id: STORED_FIXTURE_ID,
      match_date: '2023-03-04',
      country_name: 'Oldland',
      league_name: 'Old Cup',
      match_hometeam_score: '2',
      match_awayteam_score: '1',
      goalscorer: [
        {
          time: '12',
          home_scorer: 'Old Cup Scorer',
          score: '1 - 0',
          away_scorer: '',
          info: '',
          score_info_time: '1st Half',
        },
      ],
    }),
  });
  await page.getByRole('button', { name: /^Harbour Town (Won )?2 - 1 (Lost )?Valley Rangers$/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Oldland:\s+Old Cup/ })).toBeVisible();
  await expect.poll(() => football.eventIds()).toContain(STORED_FIXTURE_ID);
  // The answer is shown on the page.
  await expect(body(page)).toHaveAttribute('data-match-status', 'Finished');
  await expect(body(page).getByText('Old Cup Scorer')).toBeVisible();

  await back(page);
  await card(page, STORED).click();
  // This heading starts with Testland and League 61, so a stored game overwritten with Oldland's
  // data would fail here.
  await expect(matchHeading(page, STORED)).toBeVisible();
  // Its stored match data is its own, not the meeting's.
  await expect(body(page).getByText(`${STORED.team1} Striker`)).toBeVisible();
  // An absence check passes at once on an unfilled page, so it follows the wait for the stored
  // scorer.
  await expect(body(page).getByText('Old Cup Scorer')).toHaveCount(0);
  await back(page);

  // The next start cannot download the day, so it lists what the store holds.
  await page.route(
    (url) => url.pathname === '/api/v8/predictions' && url.searchParams.has('date'),
    (route) => route.fulfill({ status: 500, json: { error: 'down' } }),
  );
  // The failing route must be in place before the reload; Playwright tries the newest matching
  // route first, so dated requests now get the 500.
  await page.reload();
  const stored = card(page.getByRole('region', { name: 'All Tips' }), STORED);
  await expect(stored).toBeVisible();
  await expect(stored.getByTestId('tip')).toHaveText('1');
  await expect(stored.getByTestId('odds')).toHaveText('Odds: 1.90');
});

test('a page keeps its line-ups, its other events and its heading beside an event it cannot read', async ({
  page,
}) => {
  const asked: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/football')) asked.push(url);
  });
  const player = (side: string, n: number) => ({
    lineup_player: `${side} Player ${n}`,
    lineup_number: String(n),
    lineup_position: String(n),
    player_key: `${side.length}${n}`,
  });
  const side = (name: string) => ({
    starting_lineups: [1, 2, 3].map((n) => player(name, n)),
    substitutes: [],
    coach: [{ lineup_player: `${name} Coach`, lineup_number: '', lineup_position: '', player_key: '' }],
    missing_players: [],
  });
  // The three goals carry a minute with an apostrophe, a text without a minute and added time, so
  // just the middle one should be dropped.
  const live = fixture(
    { ...LIVE, gameMinute: '90+10' },
    {
      goalscorer: [
        {
          time: "17'",
          home_scorer: 'Apostrophe Scorer',
          score: '1 - 0',
          away_scorer: '',
          score_info_time: '',
        },
        { time: 'half-time', home_scorer: 'Nobody Reads Me', score: '2 - 0', away_scorer: '' },
        { time: '90+10', away_scorer: 'Late Scorer', home_scorer: '', score: '1 - 1' },
      ],
      cards: [{ time: '74', home_fault: '', card: 'yellowcard', away_fault: 'South Cross Defender' }],
      lineup: { home: side('Home'), away: side('Away') },
      match_referee: '',
      match_stadium: 'St. James&#039; Park',
    },
  );
  await serveFootball(page, { fixture: live });
  await openMatchPage(page, DAY, LIVE);
  // The day stores minute 67 for this game, so 90+10 shows that the service's answer has been
  // applied.
  await expect(body(page)).toHaveAttribute('data-match-status', '90+10');

  const timeline = page.getByTestId('timeline');
  await expect(timeline.getByText('Late Scorer')).toBeVisible();
  await expect(timeline.getByText("90+10'")).toBeVisible();
  await expect(timeline.getByText('South Cross Defender')).toBeVisible();
  await expect(timeline.getByText('Apostrophe Scorer')).toBeVisible();
  await expect(timeline.getByText('Nobody Reads Me')).toHaveCount(0);
  const order = await timeline.getByRole('listitem').allInnerTexts();
  // Newest first; an item without a minute would yield undefined and break the equality, so this
  // also proves that there are three items.
  expect(order.map((text) => text.match(/\d+(\+\d+)?'/)?.[0])).toEqual(["90+10'", "74'", "17'"]);

  await matchTab(page, 'Lineups').click();
  await expect(page.getByText('Home Player 2')).toBeVisible();
  await expect(page.getByText('Away Coach')).toBeVisible();
  await expect(page.getByText("St. James' Park")).toBeVisible();
  await expect(page.getByText('No Team Lineups Available Yet')).toHaveCount(0);

  await matchTab(page, 'Standings').click();
  await matchTab(page, 'Head to Head').click();
  // The requests may leave after the clicks return, so the lookups below wait until two requests
  // other than events are recorded.
  await expect
    .poll(() => asked.filter((url) => url.searchParams.get('action') !== 'get_events').length)
    .toBeGreaterThanOrEqual(2);
  const standings = asked.find((url) => url.searchParams.get('action') === 'get_standings');
  const h2h = asked.find((url) => url.searchParams.get('action') === 'get_H2H');
  // For game 62 the ids are 362 for the league, 962 for the home team and 1012 for the away team.
  expect(standings?.searchParams.get('league_id')).toBe(String(300 + LIVE.id));
  expect([h2h?.searchParams.get('firstTeamId'), h2h?.searchParams.get('secondTeamId')]).toEqual([
    String(900 + LIVE.id),
    String(950 + LIVE.id),
  ]);
});
