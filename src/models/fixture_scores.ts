import type { JsonMap } from '@/models/prediction_model';
import { scalarOrNull } from './fixture_values';

export const NOT_PLAYED = 'NOT PLAYED';
/** The score text of a phase that has no score (yet). */
export const NO_SCORE = '_-_';
const EMPTY_SCORE_SIDE = '_';

const SCORE_KEYS = [
  ['match_hometeam_halftime_score', 'match_awayteam_halftime_score'],
  ['match_hometeam_ft_score', 'match_awayteam_ft_score'],
  ['match_hometeam_extra_score', 'match_awayteam_extra_score'],
  ['match_hometeam_penalty_score', 'match_awayteam_penalty_score'],
  ['match_hometeam_score', 'match_awayteam_score'],
] as const;

/** Statuses of a game played to its end in normal time, as the service writes them in either form. */
const OVER_IN_NORMAL_TIME = new Set(['Finished', 'FT', 'Awarded']);
/** A game over after extra time: its final score is not its full-time score. */
const OVER_AFTER_EXTRA_TIME = new Set(['After ET', 'After Pen.', 'AET', 'Pen.']);

/** Both sides written, "2-1"; none of them "_". */
function isKnownScore(score: string | null): score is string {
  if (score === null || score === '' || score === NO_SCORE) return false;
  const parts = score.split('-');
  return parts.length === 2 && parts.every((side) => side.trim() !== '' && side !== EMPTY_SCORE_SIDE);
}

export function isGameOverAfterExtraTime(status: string | null): boolean {
  return status !== null && OVER_AFTER_EXTRA_TIME.has(status.trim());
}

/**
 * The full-time score as far as it is known: the service's own, or, for a game over in normal time
 * whose full-time fields are empty, its final score. Null when neither tells it (a game after extra
 * time, say), so no "_-_" is ever shown as a finished game's full time.
 */
export function knownFullTime(
  ft: string | null,
  final: string | null,
  status: string | null,
  aet: string | null,
): string | null {
  if (isKnownScore(ft)) return ft;
  const over = status !== null && OVER_IN_NORMAL_TIME.has(status.trim());
  if (over && !isKnownScore(aet) && isKnownScore(final)) return final;
  return null;
}

/**
 * Half time, full time, extra time, penalties, current score ("home-away", "_" for an empty or
 * absent side), then the match status ("NOT PLAYED" when empty). The full time of a game over in
 * normal time with empty full-time fields is its final score.
 */
export function getHtFtAetPenFinalScores(fixture: JsonMap): string[] {
  const side = (key: string) => {
    const text = scalarOrNull(fixture[key]);
    return text === null || text === '' ? EMPTY_SCORE_SIDE : text;
  };
  const rawStatus = scalarOrNull(fixture.match_status) ?? '';
  const status = rawStatus === '' ? NOT_PLAYED : rawStatus;
  const [ht, ft, aet, pen, final] = SCORE_KEYS.map(([home, away]) => `${side(home)}-${side(away)}`);
  return [ht, knownFullTime(ft, final, status, aet) ?? ft, aet, pen, final, status];
}
