import { dayPlan, tipCameTrue } from './day';
import type { GamePlan } from './game_plan';
import { APP_TIMEZONE, buildFixture } from './fixture';
import {
  dayNumberOf,
  extraPredictionId,
  fixtureIdOfPrediction,
  refOfExtraPredictionId,
  refOfFixtureId,
  refOfPredictionId,
} from './ids';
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

/**
 * The games a date lists. With `size` (an admin switch for benches), exactly that many: the first
 * ones, or all of them followed by copies of the day's own games under ids of their own.
 */
function listedGames(date: string, nowMs: number, size?: number): GamePlan[] | undefined {
  const plan = dayPlan(date);
  if (!plan) return undefined;
  const listed = showcaseListed(date, nowMs) ? [...plan.games, ...plan.showcase] : plan.games;
  if (size === undefined) return listed;
  if (size <= listed.length) return listed.slice(0, size);
  const games = [...listed];
  for (let place = listed.length; place < size; place++) games.push(extraGame(plan.games, date, place)!);
  return games;
}

function extraGame(own: GamePlan[], date: string, place: number): GamePlan | undefined {
  const dayNumber = dayNumberOf(date);
  if (dayNumber === undefined || own.length === 0) return undefined;
  const id = extraPredictionId(dayNumber, place);
  return { ...own[place % own.length], id, fixtureId: fixtureIdOfPrediction(id) };
}

/** The day's predictions at `nowMs` (undefined for a date outside the served years). */
export function dayItems(
  date: string,
  nowMs: number,
  origin: string,
  size?: number,
): ServerItem[] | undefined {
  const key = `${date}|${Math.floor(nowMs / MS_PER_MINUTE)}|${origin}|${size ?? ''}`;
  const cached = itemsCache.get(key);
  if (cached) return cached;
  const games = listedGames(date, nowMs, size);
  if (!games) return undefined;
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

/** `size` is the day size switch: a game added by it is found while the switch lists it. */
export function gameByPredictionId(id: number, nowMs: number, size?: number): GamePlan | undefined {
  const extra = refOfExtraPredictionId(id);
  if (!extra) return gameOf(refOfPredictionId(id), nowMs);
  if (size === undefined || extra.index >= size) return undefined;
  // Added games follow every listed one, so a place before their first is no added game.
  const listed = listedGames(extra.date, nowMs)?.length ?? Infinity;
  return extra.index >= listed ? extraGame(dayPlan(extra.date)!.games, extra.date, extra.index) : undefined;
}

export function gameByFixtureId(id: number, nowMs: number): GamePlan | undefined {
  return gameOf(refOfFixtureId(id), nowMs);
}
