import { knownFullTime } from '@/models/fixture_scores';

/** What the status cell of the scoreboard shows, from the match status and the live flag. */
export interface ScoreStatusView {
  /** The score in the box, or null when the game is postponed. */
  score: string | null;
  /** The label under the score of a game that is over, or null. */
  finalLabel: string | null;
  /** "halfTime" for the red half-time text, "minute" for the live minute with its mark. */
  live: 'halfTime' | 'minute' | null;
}

const NOT_LIVE_STATUSES = new Set(['Finished', 'Postponed', 'After Pen.']);
const FINAL_LABEL_STATUSES = new Set(['Finished', 'After ET', 'After Pen.']);

export function scoreStatusView(
  status: string | null,
  live: boolean,
  finalScore: string | null,
  penScore: string | null,
): ScoreStatusView {
  const s = status ?? '';
  const afterPens = s === 'After Pen.';
  const score = afterPens ? penScore : finalScore;
  let liveView: ScoreStatusView['live'] = null;
  if (live && !NOT_LIVE_STATUSES.has(s)) liveView = s === 'Half Time' ? 'halfTime' : 'minute';
  return {
    score: s === 'Postponed' ? null : (score ?? ''),
    finalLabel: FINAL_LABEL_STATUSES.has(s) ? (afterPens ? 'After Penalties' : s) : null,
    live: liveView,
  };
}

export interface SummaryScores {
  match_status: string | null;
  match_live: boolean;
  ht_score: string | null;
  ft_score: string | null;
  final_score?: string | null;
  aet_score: string | null;
  pen_score: string | null;
}

export interface SummaryLine {
  label: string;
  score: string;
}

const NO_SCORE = '_-_';

/**
 * The partial score lines under the scoreboard; null for a game not played, which shows only
 * a divider. Portrait leaves out an extra-time line without score and a live shoot-out.
 */
export function summaryLines(p: SummaryScores, isPortrait: boolean): SummaryLine[] | null {
  const s = p.match_status ?? '';
  if (s === 'NOT PLAYED') return null;
  const score = (value: string | null) => value ?? NO_SCORE;
  const lines: SummaryLine[] = [];
  if (score(p.ht_score) !== NO_SCORE) lines.push({ label: 'Half-Time', score: score(p.ht_score) });
  const fullTime = knownFullTime(p.ft_score, p.final_score ?? null, p.match_status, p.aet_score);
  // A finished game whose full time nothing tells shows no line rather than "_-_".
  const fullTimeShown = (s === 'Finished' && !p.match_live) || s === 'After ET' || s === 'After Pen.';
  if (fullTimeShown && fullTime !== null) lines.push({ label: 'Full-Time', score: fullTime });
  const extraTime = (s === 'After ET' && !p.match_live) || s === 'After Pen.';
  if (extraTime && !(isPortrait && score(p.aet_score) === NO_SCORE)) {
    lines.push({ label: 'Extra-Time', score: score(p.aet_score) });
  }
  if (s === 'After Pen.' && !(isPortrait && p.match_live)) {
    lines.push({ label: 'Penalties', score: score(p.pen_score) });
  }
  return lines;
}
