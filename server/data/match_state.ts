/*
 * Turns a game planned in full beforehand into what is known of it at a given moment. stateAt
 * converts an instant into whole minutes since kick-off, phaseAt finds the phase and status text
 * for that minute, and stateAfter adds the events and part scores reached by then. Nothing is
 * stored and the plan is left unchanged, so minutes can be asked for in any order. The phase
 * boundaries must agree with elapsedAt and regularTimeEnd, or events would show up in the wrong
 * phase.
 */
import { elapsedAt, regularTimeEnd } from './match_plan';
import type { CardPlan, GoalPlan, MatchPlan, ShootOutKick, SubstitutionPlan } from './match_plan';
import type { Score } from './tips';

export type Phase =
  | 'scheduled'
  | 'firstHalf'
  | 'halfTime'
  | 'secondHalf'
  | 'extraTime'
  | 'penalties'
  | 'finished'
  | 'postponed'
  | 'cancelled';

/** A game as it stands at one moment. */
export interface MatchState {
  phase: Phase;
  /** The service's match status: "" before kick-off, a minute, "Half Time", "Finished", "After Pen." ... */
  status: string;
  live: boolean;
  /** Minutes of play so far, for statistics (0 to 90, more in extra time). */
  minutesPlayed: number;
  /**
   * Goals so far, with extra time included and the shoot-out left out. Undefined rather than 0-0
   * for a game that has not started.
   */
  score: Score | undefined;
  halfTime: Score | undefined;
  fullTime: Score | undefined;
  afterExtraTime: Score | undefined;
  penalties: Score | undefined;
  goals: GoalPlan[];
  cards: CardPlan[];
  substitutions: SubstitutionPlan[];
  /** The shoot-out's scored kicks known so far. */
  shootOut: ShootOutKick[];
}

/**
 * elapsedAt and regularTimeEnd have this break built into their 60 (45 + 15), so a change here
 * needs the same change there.
 */
const HALF_TIME_BREAK = 15;
export const EXTRA_TIME_LENGTH = 30;
export const SHOOT_OUT_LENGTH = 10;
const MS_PER_MINUTE = 60_000;

function phaseAt(plan: MatchPlan, elapsed: number): { phase: Phase; status: string } {
  // Tested before the clock, since these games carry a full plan too, which must not be played
  // out.
  if (plan.ending === 'postponed') return { phase: 'postponed', status: 'Postponed' };
  if (plan.ending === 'cancelled') return { phase: 'cancelled', status: 'Cancelled' };
  if (elapsed < 0) return { phase: 'scheduled', status: '' };
  // With 2 and 4 added minutes, the first half runs from 0 to 46 and ends as "45+2", half-time
  // from 47 to 61, and the second half from 62 to 110, ending as "90+4". Extra time starts at 111
  // as "Extra Time 91", the shoot-out lasts from 141 to 150, and 151 is finished.
  const firstHalfEnd = 45 + plan.firstHalfAdded;
  if (elapsed < firstHalfEnd) {
    return { phase: 'firstHalf', status: elapsed < 45 ? String(elapsed + 1) : `45+${elapsed - 44}` };
  }
  const secondHalfStart = firstHalfEnd + HALF_TIME_BREAK;
  if (elapsed < secondHalfStart) return { phase: 'halfTime', status: 'Half Time' };
  const end = regularTimeEnd(plan);
  if (elapsed < end) {
    const inHalf = elapsed - secondHalfStart;
    return { phase: 'secondHalf', status: inHalf < 45 ? String(46 + inHalf) : `90+${inHalf - 44}` };
  }
  if (plan.ending === 'regular') return { phase: 'finished', status: 'Finished' };
  if (elapsed < end + EXTRA_TIME_LENGTH)
    return { phase: 'extraTime', status: `Extra Time ${91 + elapsed - end}` };
  if (plan.ending === 'extraTime') return { phase: 'finished', status: 'After ET' };
  if (elapsed < end + EXTRA_TIME_LENGTH + SHOOT_OUT_LENGTH)
    return { phase: 'penalties', status: 'Penalties' };
  return { phase: 'finished', status: 'After Pen.' };
}

function tally(goals: { side: 'home' | 'away' }[]): Score {
  return [goals.filter((g) => g.side === 'home').length, goals.filter((g) => g.side === 'away').length];
}

/** The state of a planned game `elapsed` whole minutes after its kick-off (negative: before it). */
export function stateAfter(plan: MatchPlan, elapsed: number): MatchState {
  const { phase, status } = phaseAt(plan, elapsed);
  const none = { score: undefined, halfTime: undefined, fullTime: undefined, afterExtraTime: undefined };
  if (phase === 'scheduled' || phase === 'postponed' || phase === 'cancelled') {
    return {
      phase,
      status,
      live: false,
      minutesPlayed: 0,
      ...none,
      penalties: undefined,
      goals: [],
      cards: [],
      substitutions: [],
      shootOut: [],
    };
  }
  const seen = <T extends GoalPlan | CardPlan | SubstitutionPlan>(events: T[]): T[] =>
    events.filter((event) => elapsedAt(event, plan) <= elapsed);
  const goals = seen(plan.goals);
  const end = regularTimeEnd(plan);
  const pastHalf = elapsed >= 45 + plan.firstHalfAdded;
  const pastRegular = elapsed >= end;
  const pastExtra = plan.afterExtraTime !== undefined && elapsed >= end + EXTRA_TIME_LENGTH;
  // Stays at 45 through added time and the break, then runs on: with 2 added minutes, elapsed 70
  // gives 45 + 8 = 53. What goes above 90 is cut off below for games without extra time.
  const minutesPlayed = pastRegular
    ? 90 + Math.min(EXTRA_TIME_LENGTH, elapsed - end)
    : pastHalf
      ? Math.min(90, 45 + Math.max(0, elapsed - 45 - plan.firstHalfAdded - HALF_TIME_BREAK))
      : Math.min(45, elapsed + 1);
  // The shoot-out clock starts when extra time ends. shootOutKicks puts the last kick at 9, so all
  // kicks are known before the 10 minutes are up.
  const shootOut = plan.shootOut.filter((kick) => elapsed >= end + EXTRA_TIME_LENGTH + kick.after);
  return {
    phase,
    status,
    live: phase !== 'finished',
    minutesPlayed: plan.afterExtraTime === undefined ? Math.min(90, minutesPlayed) : minutesPlayed,
    score: tally(goals),
    halfTime: pastHalf ? plan.halfTime : undefined,
    fullTime: pastRegular ? plan.fullTime : undefined,
    afterExtraTime: pastExtra ? plan.afterExtraTime : undefined,
    // The service counts the shoot-out up kick by kick.
    penalties: phase === 'finished' ? plan.penalties : phase === 'penalties' ? tally(shootOut) : undefined,
    goals,
    cards: seen(plan.cards),
    substitutions: seen(plan.substitutions),
    shootOut,
  };
}

/** The state at an instant; states change once a minute, from the start of each minute. */
export function stateAt(plan: MatchPlan, kickoffMs: number, nowMs: number): MatchState {
  // Rounding down matters before kick-off: 30 seconds early gives -1, which is still scheduled,
  // while dropping the fraction would give 0 and start the game too soon.
  return stateAfter(plan, Math.floor((nowMs - kickoffMs) / MS_PER_MINUTE));
}
