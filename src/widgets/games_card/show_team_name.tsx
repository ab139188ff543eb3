import type { CSSProperties } from 'react';
import { shownText } from '@/utilities/shown_text';
import { fittedFontSize, longestWordEm } from './text_width';
import './game_card.css';

const NAME_WEIGHT = 500;
const WINNER_WEIGHT = 600;

export interface ShowTeamNameProps {
  name: string | null;
  align: 'end' | 'start';
  bold: boolean;
}

/**
 * A team's name, bold for the winner, wrapping between words when long. A word longer than the
 * name's box (large text sizes) is set just small enough to fit, in CSS, from the word's width.
 */
export function ShowTeamName({ name, align, bold }: ShowTeamNameProps) {
  const text = shownText(name);
  const fit: CSSProperties = {
    fontSize: fittedFontSize('1em', longestWordEm(text, bold ? WINNER_WEIGHT : NAME_WEIGHT)),
  };
  return (
    <span className={`gc-font gc-body-medium gc-team gc-team-${align}`} data-winner={bold || undefined}>
      <span className="gc-team-text" style={fit}>
        {text}
      </span>
    </span>
  );
}
