import type { PredictionModel } from '@/models/prediction_model';
import { shownText } from '@/utilities/shown_text';
import { localTimeView, middleScore } from './card_rules';

type LabelledGame = Pick<
  PredictionModel,
  | 'team1'
  | 'team2'
  | 'country'
  | 'competition'
  | 'start_time'
  | 'final_score'
  | 'pen_score'
  | 'match_live'
  | 'game_minute'
  | 'prediction_type'
  | 'odds'
  | 'status'
>;

const OUTCOME_WORDS: Record<string, string> = {
  WON: 'won',
  LOST: 'lost',
  POSTPONED: 'postponed',
  CANCELLED: 'cancelled',
};

const OVER_WORDS: Record<string, string> = {
  FT: 'full time',
  AET: 'after extra time',
  Penalties: 'after penalties',
};

function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** The live column's short mark as words: "67" is "67th minute", "45+2" is "45th minute plus 2". */
export function spokenMinute(mark: string): string {
  const plain = /^(\d+)'?$/.exec(mark);
  if (plain) return `${ordinal(Number(plain[1]))} minute`;
  const added = /^(\d+)\s*\+\s*(\d+)'?$/.exec(mark);
  if (added) return `${ordinal(Number(added[1]))} minute plus ${added[2]}`;
  if (mark === 'HT') return 'half-time';
  return shownText(mark);
}

/** "Home v Away": what the star's name and other short mentions of the game use. */
export function gameTeams(p: Pick<PredictionModel, 'team1' | 'team2'>): string {
  return `${shownText(p.team1)} v ${shownText(p.team2)}`;
}

/**
 * The card's one accessible name, in the order a listener wants it: the teams, where they play,
 * when (or how the game stands), the tip with its odds and the tip's outcome.
 */
export function gameCardLabel(p: LabelledGame): string {
  const parts = [gameTeams(p)];
  if (p.country || p.competition) parts.push(`${shownText(p.country)}: ${shownText(p.competition)}`);
  const score = middleScore(p);
  const view = localTimeView(p.start_time, score, p.match_live, p.game_minute);
  if (view.kind === 'kickoff') parts.push(shownText(view.text).trim());
  else if (view.kind === 'live') parts.push('live', spokenMinute(view.text), shownText(score));
  else parts.push(`${OVER_WORDS[view.text] ?? view.text} ${shownText(score)}`);
  parts.push(`tip ${shownText(p.prediction_type)}`, `odds ${shownText(p.odds)}`);
  const outcome = p.status ? OUTCOME_WORDS[p.status] : undefined;
  if (outcome) parts.push(outcome);
  return parts.join(', ');
}
