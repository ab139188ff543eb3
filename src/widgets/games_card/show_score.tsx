import { isScoreRed } from './card_rules';
import { shownText } from '@/utilities/shown_text';
import './game_card.css';

export const LIVE_RED = '#F44336';

export interface ShowScoreProps {
  score: string;
  matchLive: boolean;
  gameMinute: string | null;
}

/** The score between the flags; red while the game is played in normal time. */
export function ShowScore({ score, matchLive, gameMinute }: ShowScoreProps) {
  const red = isScoreRed(matchLive, gameMinute) ? ' gc-live' : '';
  return (
    <span className={`gc-font gc-headline-medium gc-score${red}`} data-testid="middle-score">
      {shownText(score)}
    </span>
  );
}
