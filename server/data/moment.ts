import type { GamePlan } from './game_plan';
import { stateAt } from './match_state';
import type { MatchState } from './match_state';

const MS_PER_MINUTE = 60_000;

/** A game at one instant: when it kicks off and how it stands. */
export interface GameMoment {
  kickoffMs: number;
  /** UTC kick-off as "HH:mm". */
  startTime: string;
  state: MatchState;
}

export function momentOf(game: GamePlan, nowMs: number): GameMoment {
  if (game.standsAt === undefined) {
    return {
      kickoffMs: game.kickoffMs,
      startTime: game.startTime,
      state: stateAt(game.match, game.kickoffMs, nowMs),
    };
  }
  const kickoffMs = (Math.floor(nowMs / MS_PER_MINUTE) - game.standsAt) * MS_PER_MINUTE;
  return {
    kickoffMs,
    startTime: new Date(kickoffMs).toISOString().slice(11, 16),
    state: stateAt(game.match, kickoffMs, nowMs),
  };
}
