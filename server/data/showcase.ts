import type { GamePlan } from './game_plan';
import { dayStartMs, fixtureId, predictionId } from './ids';
import { elapsedAt, regularTimeEnd } from './match_plan';
import type { Ending, MatchPlan } from './match_plan';
import { EXTRA_TIME_LENGTH, SHOOT_OUT_LENGTH } from './match_state';
import { personName } from './names';
import { createRng } from './prng';
import { showcaseMatch } from './showcase_match';
import { chooseTip, tipOdds } from './tips';
import { world } from './world';
import type { Team } from './world';

/**
 * Games that stand in one state whatever the time of day: their kick-off follows the clock, so a test or a
 * demo finds a game at half time, in extra time, after penalties... at any hour.
 */

const MS_PER_HOUR = 3_600_000;
/** The earliest and latest offsets of local time from UTC: a date is "today" somewhere in between. */
const ZONE_OFFSETS_MS = [-12 * MS_PER_HOUR, 0, 14 * MS_PER_HOUR];
const RIGHT_TIP_SHARE = 0.68;
const SEASON_ROUNDS = 34;

interface Slot {
  ending: Ending;
  /** Minutes after kick-off at which the game always stands (negative: before kick-off). */
  standsAt: (plan: MatchPlan) => number;
}

const shootOutStart = (plan: MatchPlan): number => regularTimeEnd(plan) + EXTRA_TIME_LENGTH;

/** In the order of the showcase clubs' pairs. */
const SLOTS: readonly Slot[] = [
  { ending: 'regular', standsAt: (p) => regularTimeEnd(p) + 35 },
  { ending: 'regular', standsAt: (p) => 45 + p.firstHalfAdded + 7 },
  { ending: 'regular', standsAt: (p) => elapsedAt({ minute: 67, added: 0 }, p) },
  { ending: 'extraTime', standsAt: (p) => regularTimeEnd(p) + 14 },
  { ending: 'extraTime', standsAt: (p) => shootOutStart(p) + 25 },
  { ending: 'penalties', standsAt: (p) => shootOutStart(p) + Math.floor(SHOOT_OUT_LENGTH / 2) },
  { ending: 'penalties', standsAt: (p) => shootOutStart(p) + SHOOT_OUT_LENGTH + 20 },
  { ending: 'postponed', standsAt: () => -90 },
  { ending: 'cancelled', standsAt: () => -45 },
  { ending: 'regular', standsAt: () => -75 },
];
/** The pair of the game not yet played has never met before. */
const FIRST_MEETING_SLOT = SLOTS.length - 1;

export const SHOWCASE_GAMES = SLOTS.length;

function pair(slot: number): [Team, Team] {
  const teams = world().showcase.teams;
  return [teams[2 * slot], teams[2 * slot + 1]];
}

/** The showcase games of a date, placed after the day's own games (their ids follow on). */
export function showcaseGames(date: string, dayNumber: number, firstIndex: number): GamePlan[] {
  const competition = world().showcase;
  return SLOTS.map((slot, k): GamePlan => {
    const index = firstIndex + k;
    const rng = createRng(`showcase:${date}:${k}`);
    const [home, away] = pair(k);
    const match = showcaseMatch(home, away, slot.ending, rng);
    const tip = chooseTip(rng, match.halfTime, match.fullTime, rng.chance(RIGHT_TIP_SHARE));
    return {
      id: predictionId(dayNumber, index),
      fixtureId: fixtureId(dayNumber, index),
      date,
      dayNumber,
      // Nominal only: the kick-off of a showcase game is taken from the clock (see `momentOf`).
      kickoffMs: dayStartMs(dayNumber),
      startTime: '',
      standsAt: slot.standsAt(match),
      competition,
      home,
      away,
      referee: personName(competition.country.style, rng),
      round: `Round ${1 + (dayNumber % SEASON_ROUNDS)}`,
      tip,
      odds: tipOdds(tip, rng),
      isTop: false,
      isApi: true,
      match,
    };
  });
}

/** Whether a date is the current date in some zone, which is when its showcase games are listed. */
export function showcaseListed(date: string, nowMs: number): boolean {
  return ZONE_OFFSETS_MS.some((offset) => new Date(nowMs + offset).toISOString().slice(0, 10) === date);
}

export function isFirstMeeting(first: Team, second: Team): boolean {
  const [home, away] = pair(FIRST_MEETING_SLOT);
  return (first === home && second === away) || (first === away && second === home);
}
