import { dayPlan, tipCameTrue } from './day';
import type { GamePlan } from './game_plan';
import { APP_TIMEZONE, buildFixture } from './fixture';
import { refOfFixtureId, refOfPredictionId } from './ids';
import type { GameRef } from './ids';
import { flagUrl, badgeUrl, leagueLogoUrl } from './image_urls';
import type { MatchState } from './match_state';
import { momentOf } from './moment';
import { showcaseListed } from './showcase';
import type { Score } from './tips';

export type ServerItem = Record<string, unknown>;

const NO_SCORE = '_-_';
const MS_PER_MINUTE = 60_000;
const ITEMS_CACHE_SIZE = 8;

function scoreText(score: Score | undefined): string {
  return score ? `${score[0]}-${score[1]}` : NO_SCORE;
}

function tipStatus(game: GamePlan, state: MatchState): string {
  if (state.phase === 'postponed') return 'POSTPONED';
  if (state.phase === 'cancelled') return 'CANCELLED';
  if (state.phase !== 'finished') return 'NOT PLAYED';
  return tipCameTrue(game) ? 'WON' : 'LOST';
}

/** One prediction in the server's form, as it stands at `nowMs`. */
export function predictionItem(game: GamePlan, nowMs: number, origin: string): ServerItem {
  const moment = momentOf(game, nowMs);
  const { state } = moment;
  const { competition } = game;
  return {
    id: game.id,
    fixture_id: game.fixtureId,
    league_id: competition.id,
    date: game.date,
    start_time: moment.startTime,
    country: competition.country.name,
    country_flag: flagUrl(origin, competition.country.name),
    competition: competition.name,
    league_logo: leagueLogoUrl(origin, competition.id),
    team1: game.home.name,
    team1_flag: badgeUrl(origin, game.home.id),
    team2: game.away.name,
    team2_flag: badgeUrl(origin, game.away.id),
    ht_score: scoreText(state.halfTime),
    ft_score: scoreText(state.fullTime),
    aet_score: scoreText(state.afterExtraTime),
    pen_score: scoreText(state.penalties),
    final_score: scoreText(state.score),
    // The football data service reports a game without a status as not played; the list says the same.
    game_minute: state.status === '' ? 'NOT PLAYED' : state.status,
    prediction_type: game.tip,
    odds: game.odds,
    status: tipStatus(game, state),
    is_top: game.isTop,
    is_api: game.isApi,
    match_live: state.live,
    api_data: game.isApi ? buildFixture(game, moment, origin, APP_TIMEZONE) : null,
  };
}

const itemsCache = new Map<string, ServerItem[]>();

/** The day's predictions at `nowMs` (undefined for a date outside the served years). */
export function dayItems(date: string, nowMs: number, origin: string): ServerItem[] | undefined {
  const key = `${date}|${Math.floor(nowMs / MS_PER_MINUTE)}|${origin}`;
  const cached = itemsCache.get(key);
  if (cached) return cached;
  const plan = dayPlan(date);
  if (!plan) return undefined;
  const games = showcaseListed(date, nowMs) ? [...plan.games, ...plan.showcase] : plan.games;
  const items = games.map((game) => predictionItem(game, nowMs, origin));
  itemsCache.set(key, items);
  if (itemsCache.size > ITEMS_CACHE_SIZE) itemsCache.delete(itemsCache.keys().next().value!);
  return items;
}

/** A showcase game is found only while its date lists it, so every answer agrees with the day's list. */
function gameOf(ref: GameRef | undefined, nowMs: number): GamePlan | undefined {
  const plan = ref && dayPlan(ref.date);
  if (!plan) return undefined;
  if (ref.index < plan.games.length) return plan.games[ref.index];
  return showcaseListed(ref.date, nowMs) ? plan.showcase[ref.index - plan.games.length] : undefined;
}

export function gameByPredictionId(id: number, nowMs: number): GamePlan | undefined {
  return gameOf(refOfPredictionId(id), nowMs);
}

export function gameByFixtureId(id: number, nowMs: number): GamePlan | undefined {
  return gameOf(refOfFixtureId(id), nowMs);
}
