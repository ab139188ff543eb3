import type { MatchPlan } from './match_plan';
import type { Competition, Team } from './world';

/** One game of a day, as the demo data plans it. */
export interface GamePlan {
  id: number;
  fixtureId: number;
  date: string;
  dayNumber: number;
  kickoffMs: number;
  /** UTC kick-off as "HH:mm". */
  startTime: string;
  competition: Competition;
  home: Team;
  away: Team;
  referee: string;
  round: string;
  tip: string;
  odds: string;
  isTop: boolean;
  isApi: boolean;
  match: MatchPlan;
  /** Showcase games only: the minutes after kick-off at which the game always stands. */
  standsAt?: number;
}
