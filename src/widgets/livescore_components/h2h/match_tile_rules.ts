import type { HeadToHead } from '@/models/football_records';
import { H2HTeams } from '@/models/livescore_model';

export type OutcomeText = 'Won' | 'Lost' | 'Draw';

export interface TileLabels {
  left: OutcomeText | null;
  right: OutcomeText | null;
}

/** The side a form list speaks for: the fixture's home team in `HomeForm`, its away team in `AwayForm`. */
export interface FixtureTeamIds {
  homeTeamId: string | null;
  awayTeamId: string | null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const NO_LABELS: TileLabels = { left: null, right: null };

/** The two score texts of a row; an absent or blank score counts as "0". */
export function tileScores(row: HeadToHead): { home: string; away: string } {
  const orZero = (score: string | null) => (score == null || score.trim() === '' ? '0' : score.trim());
  return { home: orZero(row.match_hometeam_score), away: orZero(row.match_awayteam_score) };
}

/** "2 - 1": the score text of a tile, also the final score of the match it opens. */
export function tileScoreText(row: HeadToHead): string {
  const { home, away } = tileScores(row);
  return `${home} - ${away}`;
}

function outcome(own: number, other: number): OutcomeText {
  if (own > other) return 'Won';
  return own < other ? 'Lost' : 'Draw';
}

/**
 * The "Won" / "Lost" / "Draw" labels beside a tile's home (left) and away (right) side. Meetings
 * label both sides; a form list labels only the side its team played on, and nothing when the team
 * took no part or a score is not a whole number.
 */
export function setStatus(row: HeadToHead, list: H2HTeams, ids: FixtureTeamIds): TileLabels {
  const { home, away } = tileScores(row);
  if (!WHOLE_NUMBER.test(home) || !WHOLE_NUMBER.test(away)) return NO_LABELS;
  const h = Number.parseInt(home, 10);
  const a = Number.parseInt(away, 10);
  if (list === H2HTeams.H2H) return { left: outcome(h, a), right: outcome(a, h) };

  const teamId = list === H2HTeams.HomeForm ? ids.homeTeamId : ids.awayTeamId;
  // An unknown team matches no row, not a row whose ids are missing too.
  if (teamId == null || teamId === '') return NO_LABELS;
  if (row.match_hometeam_id === teamId) return { left: outcome(h, a), right: null };
  if (row.match_awayteam_id === teamId) return { left: null, right: outcome(a, h) };
  return NO_LABELS;
}
