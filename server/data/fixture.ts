/*
 * Converts a planned game and its state at a given moment into the text-based object of the
 * football data service. `buildFixture` is the entry point: it reads names and ids from the plan,
 * and scores, events and status from the state. Whether minutes have been played decides if
 * line-ups, formations and statistics are filled. Date formatters are kept per zone and shared by
 * the zone check and the time conversion.
 */
import type { GamePlan } from './game_plan';
import { badgeUrl, flagUrl, leagueLogoUrl } from './image_urls';
import { goalEntries, periodOf, timeText } from './event_entries';
import type { LineupPlan, Side } from './match_plan';
import type { MatchState } from './match_state';
import type { GameMoment } from './moment';
import { createRng } from './prng';
import type { Score } from './tips';
import type { Player } from './world';

/** The zone the app asks the football data service for; match data stored with predictions uses it too. */
export const APP_TIMEZONE = 'Africa/Nairobi';

export type FixtureObject = Record<string, unknown>;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    // An unknown zone throws here, before the formatter is stored, so a bad name never enters the
    // map. The "h23" cycle writes midnight as 00 and not 24.
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

/** Whether the runtime knows an IANA zone name. */
export function isKnownTimezone(timeZone: string): boolean {
  try {
    // The check relies on the constructor's error, and a valid zone leaves its formatter ready for
    // later use.
    formatter(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** Local date ("YYYY-MM-DD") and time ("HH:mm") of an instant in a zone. */
export function localDateTime(ms: number, timeZone: string): { date: string; time: string } {
  // Picking the parts by type makes the result independent of the order and separators of the
  // locale.
  const parts = Object.fromEntries(
    formatter(timeZone)
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
}

export function seasonOf(date: string): string {
  const year = Number(date.slice(0, 4));
  // Seasons turn over in July: 2025-03 belongs to 2024/2025 and 2025-07 to 2025/2026.
  return Number(date.slice(5, 7)) >= 7 ? `${year}/${year + 1}` : `${year - 1}/${year}`;
}

function sideText(score: Score | undefined, side: Side): string {
  // A score that doesn't exist yet is empty text, which differs from a real "0".
  if (!score) return '';
  return String(side === 'home' ? score[0] : score[1]);
}

/**
 * Shared by players and coaches: a number of 0 or less and a missing position both become empty
 * text.
 */
function lineupEntry(player: Player, position: number | undefined): Record<string, string> {
  return {
    lineup_player: player.name,
    lineup_number: player.number > 0 ? String(player.number) : '',
    lineup_position: position === undefined ? '' : String(position),
    player_key: player.key,
  };
}

function lineupObject(plan: LineupPlan, coach: Player, shown: boolean): Record<string, unknown> {
  // Before the match starts the keys stay in place with empty lists, so the shape of the object
  // doesn't change.
  if (!shown) return { starting_lineups: [], substitutes: [], coach: [], missing_players: [] };
  // Starters are numbered from 1 in list order, so the order of `plan.starting` carries meaning.
  return {
    starting_lineups: plan.starting.map((p, i) => lineupEntry(p, i + 1)),
    substitutes: plan.substitutes.map((p) => lineupEntry(p, undefined)),
    coach: [lineupEntry(coach, undefined)],
    missing_players: plan.missing.map((p) => lineupEntry(p, undefined)),
  };
}

const STAT_TYPES = [
  'Shots Total',
  'Shots On Goal',
  'Shots Off Goal',
  'Corners',
  'Offsides',
  'Fouls',
] as const;

function statistics(game: GamePlan, state: MatchState): Record<string, string>[] {
  if (state.minutesPlayed <= 0) return [];
  // The seed holds no time, so each call draws the same full-match figures and only their scaled
  // share grows as the game goes on.
  const rng = createRng(`stats:${game.fixtureId}`);
  // At 45 minutes the share is 0.5, so a drawn 6 shows as 3. Extra time doesn't push it past 1.
  const share = Math.min(1, state.minutesPlayed / 90);
  const goals = state.score ?? [0, 0];
  const scaled = (full: number): number => Math.round(full * share);
  // Shots on goal never fall below the goals scored, even early in a match when the scaled figure
  // is still small.
  const onGoal: Score = [
    Math.max(goals[0], scaled(rng.int(2, 8))),
    Math.max(goals[1], scaled(rng.int(1, 7))),
  ];
  const offGoal: Score = [scaled(rng.int(2, 9)), scaled(rng.int(1, 8))];
  // The total is the sum of both kinds of shots, so the three rows agree. The remaining draws run
  // in property order, which fixes the figures for a fixture.
  const values: Record<(typeof STAT_TYPES)[number], Score> = {
    'Shots Total': [onGoal[0] + offGoal[0], onGoal[1] + offGoal[1]],
    'Shots On Goal': onGoal,
    'Shots Off Goal': offGoal,
    Corners: [scaled(rng.int(1, 10)), scaled(rng.int(0, 8))],
    Offsides: [scaled(rng.int(0, 4)), scaled(rng.int(0, 4))],
    Fouls: [scaled(rng.int(6, 16)), scaled(rng.int(6, 16))],
  };
  // Possession is not scaled with time; the away side gets the rest, so 58% leaves 42%.
  const possession = rng.int(36, 64);
  const cardsOf = (side: Side, card: string): number =>
    state.cards.filter((c) => c.side === side && c.card === card).length;
  // The service leaves a count it has no event for empty.
  const count = (n: number): string => (n === 0 ? '' : String(n));
  // Saves follow from the opponent's figures: 4 away shots on goal with 1 away goal give the home
  // side 3 saves. Zero yellow cards read "0", but zero red cards are empty.
  return [
    ...STAT_TYPES.map((type) => ({ type, home: String(values[type][0]), away: String(values[type][1]) })),
    { type: 'Ball Possession', home: `${possession}%`, away: `${100 - possession}%` },
    {
      type: 'Yellow Cards',
      home: String(cardsOf('home', 'yellow card')),
      away: String(cardsOf('away', 'yellow card')),
    },
    { type: 'Red Cards', home: count(cardsOf('home', 'red card')), away: count(cardsOf('away', 'red card')) },
    {
      type: 'Saves',
      home: String(Math.max(0, onGoal[1] - goals[1])),
      away: String(Math.max(0, onGoal[0] - goals[0])),
    },
  ];
}

/** One fixture as the football data service sends it: every value is text. */
export function buildFixture(
  game: GamePlan,
  moment: GameMoment,
  origin: string,
  timeZone: string,
): FixtureObject {
  const { competition, home, away, match } = game;
  const { state } = moment;
  // The date can differ from `game.date`: a 21:30 UTC kick-off is 00:30 on the next day in
  // Nairobi. The season further down still uses the plan's own date.
  const local = localDateTime(moment.kickoffMs, timeZone);
  // Holds back formations and line-ups until at least one minute has been played.
  const started = state.minutesPlayed > 0;
  return {
    match_id: String(game.fixtureId),
    country_id: String(competition.country.id),
    country_name: competition.country.name,
    league_id: String(competition.id),
    league_name: competition.name,
    match_date: local.date,
    match_status: state.status,
    match_time: local.time,
    match_hometeam_id: String(home.id),
    match_hometeam_name: home.name,
    match_hometeam_score: sideText(state.score, 'home'),
    match_awayteam_name: away.name,
    match_awayteam_id: String(away.id),
    match_awayteam_score: sideText(state.score, 'away'),
    match_hometeam_halftime_score: sideText(state.halfTime, 'home'),
    match_awayteam_halftime_score: sideText(state.halfTime, 'away'),
    match_hometeam_extra_score: sideText(state.afterExtraTime, 'home'),
    match_awayteam_extra_score: sideText(state.afterExtraTime, 'away'),
    match_hometeam_penalty_score: sideText(state.penalties, 'home'),
    match_awayteam_penalty_score: sideText(state.penalties, 'away'),
    match_hometeam_ft_score: sideText(state.fullTime, 'home'),
    match_awayteam_ft_score: sideText(state.fullTime, 'away'),
    match_hometeam_system: started ? match.lineups.home.formation : '',
    match_awayteam_system: started ? match.lineups.away.formation : '',
    match_live: state.live ? '1' : '0',
    match_round: game.round,
    match_stadium: home.stadium,
    match_referee: game.referee,
    team_home_badge: badgeUrl(origin, home.id),
    team_away_badge: badgeUrl(origin, away.id),
    league_logo: leagueLogoUrl(origin, competition.id),
    country_logo: flagUrl(origin, competition.country.name),
    league_year: seasonOf(game.date),
    fk_stage_key: String(competition.id * 10 + 1),
    stage_name: competition.kind === 'cup' ? 'Knockout Stage' : 'Current',
    goalscorer: goalEntries(state),
    cards: state.cards.map((card) => ({
      time: timeText(card),
      home_fault: card.side === 'home' ? card.player.name : '',
      card: card.card,
      away_fault: card.side === 'away' ? card.player.name : '',
      info: '',
      home_player_id: card.side === 'home' ? card.player.key : '',
      away_player_id: card.side === 'away' ? card.player.key : '',
      score_info_time: periodOf(card),
    })),
    substitutions: Object.fromEntries(
      (['home', 'away'] as const).map((side) => [
        side,
        state.substitutions
          .filter((sub) => sub.side === side)
          .map((sub) => ({
            time: timeText(sub),
            substitution: `${sub.off.name} | ${sub.on.name}`,
            substitution_player_id: sub.on.key,
          })),
      ]),
    ),
    lineup: {
      home: lineupObject(match.lineups.home, home.coach, started),
      away: lineupObject(match.lineups.away, away.coach, started),
    },
    statistics: statistics(game, state),
  };
}
