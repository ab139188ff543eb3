import type { PredictionModel } from '@/models/prediction_model';

/** A score field's text for "no score": not started, or the period was not played. */
export const NO_SCORE = '_-_';

const AFTER_PEN = 'After Pen.';
const AFTER_ET = 'After ET';
const FINISHED = 'Finished';
const EXTRA_TIME = 'Extra Time';
const HALF_TIME_LABEL = 'HT';

/** The score shown between the flags: the shoot-out score once a game went to penalties. */
export function middleScore(p: Pick<PredictionModel, 'final_score' | 'pen_score' | 'game_minute'>): string {
  const score = p.game_minute === AFTER_PEN ? p.pen_score : p.final_score;
  return score ?? NO_SCORE;
}

export type Side = 'home' | 'away';

function goals(side: string | undefined): number {
  const text = (side ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The side whose name is bold: only for a game over in normal time with a decided score. */
export function winnerSide(
  finalScore: string | null,
  matchLive: boolean,
  gameMinute: string | null,
): Side | null {
  if (finalScore === null || finalScore === NO_SCORE || matchLive || gameMinute !== FINISHED) return null;
  if (!finalScore.includes('-')) return null;
  const [home, away] = finalScore.split('-');
  const h = goals(home);
  const a = goals(away);
  if (h > a) return 'home';
  if (a > h) return 'away';
  return null;
}

/** `game_minute` as the left column labels it. */
export function minuteLabel(gameMinute: string | null): string {
  let label = gameMinute ?? '';
  const extra = label.indexOf(EXTRA_TIME);
  if (extra >= 0) label = label.slice(extra + EXTRA_TIME.length);
  switch (label) {
    case 'Penalties':
      return 'Pen';
    case FINISHED:
      return 'FT';
    case 'Half Time':
      return HALF_TIME_LABEL;
    default:
      return label;
  }
}

export type LocalTimeView =
  | { kind: 'kickoff'; text: string }
  | { kind: 'live'; text: string; blink: boolean }
  | { kind: 'over'; text: string };

/** What the left column shows: kick-off time, the live minute or the final state. */
export function localTimeView(
  startTime: string | null,
  middle: string,
  matchLive: boolean,
  gameMinute: string | null,
): LocalTimeView {
  if (middle === NO_SCORE) return { kind: 'kickoff', text: startTime ?? '' };
  const label = minuteLabel(gameMinute);
  if (matchLive) return { kind: 'live', text: label, blink: label !== HALF_TIME_LABEL };
  if (label === AFTER_ET) return { kind: 'over', text: 'AET' };
  if (label === AFTER_PEN) return { kind: 'over', text: 'Penalties' };
  return { kind: 'over', text: 'FT' };
}

/** The middle score is red while the game is being played in normal time. */
export function isScoreRed(matchLive: boolean, gameMinute: string | null): boolean {
  const minute = gameMinute ?? '';
  return matchLive && !['Pen', FINISHED, AFTER_ET].some((mark) => minute.includes(mark));
}

export interface ScoreLine {
  label: string;
  score: string;
}

function played(score: string | null): score is string {
  return score !== null && score !== NO_SCORE;
}

/** The partial score lines under the teams, in their fixed order. */
export function scoreLines(
  p: Pick<PredictionModel, 'ht_score' | 'ft_score' | 'aet_score' | 'pen_score' | 'game_minute'>,
  middle: string,
): ScoreLine[] {
  const lines: ScoreLine[] = [];
  if (played(p.ht_score)) lines.push({ label: 'Half-Time', score: p.ht_score });
  const minute = p.game_minute;
  if ((p.ft_score !== middle && minute === FINISHED) || minute === AFTER_PEN || minute === AFTER_ET) {
    lines.push({ label: 'Full-Time', score: p.ft_score ?? NO_SCORE });
  }
  if (played(p.aet_score)) lines.push({ label: 'Extra-Time', score: p.aet_score });
  if (played(p.pen_score)) lines.push({ label: 'Penalties', score: p.pen_score });
  return lines;
}
