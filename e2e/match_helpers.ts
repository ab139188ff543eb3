import { expect } from '@playwright/test';
import type { Locator, Page, Request, Route } from '@playwright/test';
import { openApp, pressBack } from './helpers';
import { card, serveDayAnswers, serverItem } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

/** A game with match data, as the match page tests vary it. */
export interface MatchGame extends HomeGame {
  /** The stored `game_minute`: a live minute, "Finished", "" (not started)... */
  gameMinute?: string | null;
  finalScore?: string;
  htScore?: string;
  ftScore?: string;
  aetScore?: string;
  penScore?: string;
  status?: string | null;
  /** The fixture object stored with the game; `fixture(game)` when left out. */
  apiData?: Record<string, unknown> | null;
}

/** A game over, with its tip settled, as the match page tests open it. */
export const FINISHED: MatchGame = {
  id: 61,
  team1: 'Harbour Town',
  team2: 'Valley Rangers',
  type: '1',
  gameMinute: 'Finished',
  finalScore: '1-0',
  htScore: '1-0',
  ftScore: '1-0',
  status: 'WON',
};

/** A game being played, so its page asks the service for live details. */
export const LIVE: MatchGame = {
  id: 62,
  team1: 'North Star',
  team2: 'South Cross',
  type: 'X2',
  live: true,
  gameMinute: '67',
  finalScore: '1-0',
  htScore: '1-0',
};

const BLANK_SCORES = {
  match_hometeam_halftime_score: '',
  match_awayteam_halftime_score: '',
  match_hometeam_ft_score: '',
  match_awayteam_ft_score: '',
  match_hometeam_extra_score: '',
  match_awayteam_extra_score: '',
  match_hometeam_penalty_score: '',
  match_awayteam_penalty_score: '',
};

/**
 * A fixture object of the football data service for `game`: every value a text, as the service
 * sends them, with one goal and one card in the first half unless `overrides` says otherwise.
 */
export function fixture(game: MatchGame, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    match_id: String(7000 + game.id),
    country_name: 'Testland',
    league_name: `League ${game.id}`,
    league_id: String(300 + game.id),
    match_date: '2024-05-17',
    match_time: '18:00',
    match_status: game.gameMinute ?? '',
    match_live: game.live ? '1' : '0',
    match_hometeam_id: String(900 + game.id),
    match_hometeam_name: game.team1,
    match_hometeam_score: '1',
    match_awayteam_id: String(950 + game.id),
    match_awayteam_name: game.team2,
    match_awayteam_score: '0',
    ...BLANK_SCORES,
    match_hometeam_halftime_score: '1',
    match_awayteam_halftime_score: '0',
    match_hometeam_system: '4-4-2',
    match_awayteam_system: '4-3-3',
    match_stadium: 'Test Park',
    match_referee: 'A. Whistle',
    team_home_badge: '',
    team_away_badge: '',
    goalscorer: [
      {
        time: '23',
        home_scorer: `${game.team1} Striker`,
        home_scorer_id: '1',
        home_assist: '',
        home_assist_id: '',
        score: '1 - 0',
        away_scorer: '',
        away_scorer_id: '',
        away_assist: '',
        away_assist_id: '',
        info: '',
        score_info_time: '1st Half',
      },
    ],
    cards: [
      {
        time: '41',
        home_fault: '',
        card: 'yellow card',
        away_fault: `${game.team2} Defender`,
        info: 'away',
        score_info_time: '1st Half',
      },
    ],
    substitutions: { home: [], away: [] },
    lineup: {
      home: { starting_lineups: [], substitutes: [], coach: [], missing_players: [] },
      away: { starting_lineups: [], substitutes: [], coach: [], missing_players: [] },
    },
    statistics: [],
    ...overrides,
  };
}

function matchItem(game: MatchGame, date: string) {
  return {
    ...serverItem({ ...game, isApi: game.isApi ?? true }, date),
    game_minute: game.gameMinute === undefined ? (game.live ? '34' : null) : game.gameMinute,
    final_score: game.finalScore ?? '_-_',
    ht_score: game.htScore ?? '_-_',
    ft_score: game.ftScore ?? '_-_',
    aet_score: game.aetScore ?? '_-_',
    pen_score: game.penScore ?? '_-_',
    status: game.status ?? null,
    api_data: game.apiData === undefined ? fixture(game) : game.apiData,
  };
}

/** Serves `games` (with their match data) as every date's predictions. */
export async function serveMatchDay(page: Page, games: MatchGame[]): Promise<void> {
  await serveDayAnswers(page, (date) =>
    games.map((g) => matchItem(g, date ?? new Date().toISOString().slice(0, 10))),
  );
}

/** What the football data service says to an events request. */
export type EventsAnswer =
  { fixture: Record<string, unknown> } | { status: number } | { body: unknown } | { raw: string };

export interface FootballService {
  /** Answers the events requests from now on with `answer`. */
  answer(answer: EventsAnswer): void;
  /** The events requests the page has sent. */
  events(): number;
  /** The fixture ids of the events requests, in order. */
  eventIds(): string[];
}

const NO_MEETINGS = { firstTeam_VS_secondTeam: [], firstTeam_lastResults: [], secondTeam_lastResults: [] };

/** One past meeting of `game`'s teams as the head-to-head answer lists it, won 2-1 by the home side. */
export function pastMeeting(game: MatchGame, matchId: string) {
  return {
    match_id: matchId,
    country_name: 'Oldland',
    league_name: 'Old Cup',
    match_date: '2023-03-04',
    match_time: '15:00',
    match_status: 'Finished',
    match_hometeam_id: String(900 + game.id),
    match_hometeam_name: game.team1,
    match_awayteam_id: String(950 + game.id),
    match_awayteam_name: game.team2,
    match_hometeam_score: '2',
    match_awayteam_score: '1',
    team_home_badge: '',
    team_away_badge: '',
  };
}

const isFootball = (url: URL) => url.pathname.startsWith('/football');

/**
 * Answers every request to the football data service: the events of a fixture as `answer` says,
 * the head-to-head with `h2h` (no meetings by default), the other actions with empty lists. Requests are counted as they leave the page.
 */
export async function serveFootball(
  page: Page,
  first: EventsAnswer,
  { h2h = NO_MEETINGS }: { h2h?: unknown } = {},
): Promise<FootballService> {
  let current = first;
  const ids: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!isFootball(url)) return;
    if (url.searchParams.get('action') === 'get_events') ids.push(url.searchParams.get('match_id') ?? '');
  });
  await page.route(isFootball, async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('action') !== 'get_events') {
      if (url.searchParams.get('action') === 'get_H2H') return route.fulfill({ json: h2h });
      return route.fulfill({ json: [] });
    }
    const answer = current;
    if ('fixture' in answer) return route.fulfill({ json: [answer.fixture] });
    if ('status' in answer) return route.fulfill({ status: answer.status, json: { error: 'down' } });
    if ('body' in answer) return route.fulfill({ json: answer.body });
    return route.fulfill({ body: answer.raw, contentType: 'application/json' });
  });
  return {
    answer(next) {
      current = next;
    },
    events: () => ids.length,
    eventIds: () => [...ids],
  };
}

/** The service's answer to a bad request: an object, not a list. */
export const SERVICE_ERROR = { body: { error: 404, message: 'No event found (please check your plan)!!' } };

/** The system back action, as the Android back button sends it. */
export const back = pressBack;

/** The match page's heading: country, two blanks, competition, then the date part. */
export const matchHeading = (page: Page, game: Pick<HomeGame, 'id'>): Locator =>
  page.getByRole('heading', { level: 1, name: new RegExp(`^Testland:\\s+League ${game.id}\\b`) });

/** Opens the app on `games`, taps the card of `game` and waits for its match page. */
export async function openMatchPage(page: Page, games: MatchGame[], game: MatchGame): Promise<void> {
  await serveMatchDay(page, games);
  await openApp(page, { params: { ads: 'nofill' } });
  await card(page, game).click();
  await expect(matchHeading(page, game)).toBeVisible();
}

/** The match page's tab of that label. */
export const matchTab = (page: Page, label: string): Locator =>
  page.getByRole('tablist', { name: 'Match sections' }).getByRole('tab', { name: label, exact: true });
