import { EventType, Team } from '@/models/livescore_model';
import type { Event, FixtureDetails, MatchStat, Player } from '@/models/livescore_model';
import type { JsonMap } from '@/models/prediction_model';
import {
  elementMap,
  listOf,
  mapOf,
  optionalTextOf,
  parseDecimal,
  parseWholeNumber,
  requiredTextOf,
  textOf,
} from './fixture_values';

export const LEAGUE_NOT_FOUND = 'NOT FOUND';
export const NOT_PLAYED = 'NOT PLAYED';
const EMPTY_SCORE_SIDE = '_';
const YELLOW_CARD = 'yellow card';

const SCORE_KEYS = [
  ['match_hometeam_halftime_score', 'match_awayteam_halftime_score'],
  ['match_hometeam_ft_score', 'match_awayteam_ft_score'],
  ['match_hometeam_extra_score', 'match_awayteam_extra_score'],
  ['match_hometeam_penalty_score', 'match_awayteam_penalty_score'],
  ['match_hometeam_score', 'match_awayteam_score'],
] as const;

/**
 * Half time, full time, extra time, penalties, current score ("home-away", "_" for an empty side),
 * then the match status ("NOT PLAYED" when empty).
 */
export function getHtFtAetPenFinalScores(fixture: JsonMap): string[] {
  const side = (key: string) => {
    const text = textOf(fixture, key);
    return text === '' ? EMPTY_SCORE_SIDE : text;
  };
  const status = textOf(fixture, 'match_status');
  return [
    ...SCORE_KEYS.map(([home, away]) => `${side(home)}-${side(away)}`),
    status === '' ? NOT_PLAYED : status,
  ];
}

const HOME_GOAL_KEYS = ['home_scorer', 'home_scorer_id', 'home_assist', 'home_assist_id'] as const;

function goalEvent(raw: unknown): Event {
  const goal = elementMap(raw, 'a goal');
  const homeEmpty = HOME_GOAL_KEYS.every((key) => goal[key] === '');
  const info = optionalTextOf(goal, 'info');
  return {
    time: requiredTextOf(goal, 'time'),
    team: info === 'home' || !homeEmpty ? Team.home : Team.away,
    type: EventType.goal,
    playerId: optionalTextOf(goal, homeEmpty ? 'away_scorer_id' : 'home_scorer_id'),
    player: optionalTextOf(goal, homeEmpty ? 'away_scorer' : 'home_scorer'),
    secondPlayer: optionalTextOf(goal, homeEmpty ? 'away_assist' : 'home_assist'),
    info,
    score_info_time: optionalTextOf(goal, 'score_info_time'),
  };
}

function cardEvent(raw: unknown): Event {
  const card = elementMap(raw, 'a card');
  const awaySide = card.home_fault === '';
  return {
    time: requiredTextOf(card, 'time'),
    team: awaySide ? Team.away : Team.home,
    type: card.card === YELLOW_CARD ? EventType.yellowCard : EventType.redCard,
    playerId: null,
    player: optionalTextOf(card, awaySide ? 'away_fault' : 'home_fault'),
    secondPlayer: null,
    info: optionalTextOf(card, 'info'),
    score_info_time: optionalTextOf(card, 'score_info_time'),
  };
}

/** "Off | On": the player coming on is written second. A text without "|" names only him. */
function substitutionEvent(raw: unknown, team: Team): Event {
  const sub = elementMap(raw, 'a substitution');
  const text = optionalTextOf(sub, 'substitution');
  let player = text;
  let secondPlayer = text;
  if (text !== null && text !== '') {
    const bar = text.indexOf('|');
    player = (bar < 0 ? text : text.slice(bar + 1)).trim();
    secondPlayer = bar < 0 ? '' : text.slice(0, bar).trim();
  }
  return {
    time: requiredTextOf(sub, 'time'),
    team,
    type: EventType.substitution,
    playerId: null,
    player,
    secondPlayer,
    info: null,
    score_info_time: null,
  };
}

/** Added time "90+4" becomes "90.4", so that times compare as decimals. */
export function decimalTime(time: string): string {
  const plus = time.indexOf('+');
  return plus < 0 ? time : `${time.slice(0, plus)}.${time.slice(plus + 1)}`;
}

/** The service gives no period for substitutions; a change at 46 is the half-time one. */
export function substitutionPeriod(minute: number): string {
  if (minute > 46 && minute < 91) return '2nd Half';
  if (minute >= 91 && minute < 121) return 'Extra Time';
  return '1st Half';
}

function players(list: unknown[]): Player[] {
  return list.map((raw) => {
    const entry = elementMap(raw, 'a line-up entry');
    return {
      player_key: optionalTextOf(entry, 'player_key'),
      lineup_player: optionalTextOf(entry, 'lineup_player'),
    };
  });
}

function statistic(raw: unknown): MatchStat {
  const stat = elementMap(raw, 'a statistic');
  const value = (key: string) => {
    const text = textOf(stat, key);
    return text === '' ? '0' : text;
  };
  return { type: value('type'), home: value('home'), away: value('away') };
}

/** Events latest first; equal minutes keep goals, then cards, then substitutions. */
function timeline(events: Event[]): Event[] {
  const keyed = events.map((event, index) => {
    event.time = decimalTime(event.time);
    const minute = parseDecimal(event.time, 'an event time');
    if (event.type === EventType.substitution) event.score_info_time = substitutionPeriod(minute);
    return { event, minute, index };
  });
  keyed.sort((a, b) => b.minute - a.minute || a.index - b.index);
  return keyed.map((k) => k.event);
}

/**
 * Takes one fixture object of the service apart. Pure: throws a TypeError on a value of the wrong
 * kind (an event time that is not a number, a list that is not a list, a non-numeric "match_live").
 */
export function parseFixtureDetails(fixture: JsonMap): FixtureDetails {
  const [ht, ft, aet, pen, final, status] = getHtFtAetPenFinalScores(fixture);
  const leagueId = textOf(fixture, 'league_id');
  const live = optionalTextOf(fixture, 'match_live');
  const lineup = mapOf(fixture, 'lineup');
  const home = mapOf(lineup, 'home');
  const away = mapOf(lineup, 'away');
  const substitutions = mapOf(fixture, 'substitutions');

  const goals = listOf(fixture, 'goalscorer').map(goalEvent);
  const cards = listOf(fixture, 'cards').map(cardEvent);
  const homeSubstitutions = listOf(substitutions, 'home').map((s) => substitutionEvent(s, Team.home));
  const awaySubstitutions = listOf(substitutions, 'away').map((s) => substitutionEvent(s, Team.away));
  const allSubstitutions = [...homeSubstitutions, ...awaySubstitutions];

  return {
    match_hometeam_id: textOf(fixture, 'match_hometeam_id'),
    match_awayteam_id: textOf(fixture, 'match_awayteam_id'),
    match_hometeam_name: textOf(fixture, 'match_hometeam_name'),
    match_awayteam_name: textOf(fixture, 'match_awayteam_name'),
    league_id: leagueId === '' ? LEAGUE_NOT_FOUND : leagueId,
    ht_score: ht,
    ft_score: ft,
    aet_score: aet,
    pen_score: pen,
    final_score: final,
    match_status: status,
    match_referee: textOf(fixture, 'match_referee'),
    match_stadium: textOf(fixture, 'match_stadium'),
    match_time: textOf(fixture, 'match_time'),
    match_date: textOf(fixture, 'match_date'),
    match_live: live !== null && parseWholeNumber(live, '"match_live"') === 1,
    match_hometeam_system: optionalTextOf(fixture, 'match_hometeam_system') ?? '',
    match_awayteam_system: optionalTextOf(fixture, 'match_awayteam_system') ?? '',
    homeStartingLineup: players(listOf(home, 'starting_lineups')),
    awayStartingLineup: players(listOf(away, 'starting_lineups')),
    homeSubstitutes: players(listOf(home, 'substitutes')),
    awaySubstitutes: players(listOf(away, 'substitutes')),
    homeMissingPlayers: players(listOf(home, 'missing_players')),
    awayMissingPlayers: players(listOf(away, 'missing_players')),
    homeCoach: players(listOf(home, 'coach')),
    awayCoach: players(listOf(away, 'coach')),
    goals,
    cards,
    homeSubstitutions,
    awaySubstitutions,
    substitutions: allSubstitutions,
    allEvents: timeline([...goals, ...cards, ...allSubstitutions]),
    statistics: listOf(fixture, 'statistics').map(statistic),
  };
}
