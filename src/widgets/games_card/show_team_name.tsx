import type { CSSProperties } from 'react';
import { shownText } from '@/utilities/shown_text';
import { fittedFontSize, longestWordEm, SAFETY, textWidthEm } from './text_width';
import './game_card.css';

const NAME_WEIGHT = 500;
const WINNER_WEIGHT = 600;
/** The name's full size (.gc-body-medium). */
const NAME_REM = 0.9375;
/** The score's size and weight (.gc-headline-medium). */
const SCORE_REM = 0.83125;
const SCORE_WEIGHT = 700;
/** What the teams row (.gc-teams) holds besides the names: two flags, four gaps, the score's padding. */
const ROW_FIXED_PX = 2 * 22 + 4 * 6 + 2 * 4;

export interface ShowTeamNameProps {
  name: string | null;
  align: 'end' | 'start';
  bold: boolean;
  /** The score between the names, whose width the names' boxes share the row with. */
  score: string;
}

/**
 * A team's name, bold for the winner, wrapping between words when long. A word longer than the
 * name's box (large text sizes) is set just small enough to fit, in CSS, from the word's width.
 * The two names split what the row leaves beside the flags and the score, so the box's width
 * comes from the row's (its container) and the score's measured width: no container of its own.
 */
export function ShowTeamName({ name, align, bold, score }: ShowTeamNameProps) {
  const text = shownText(name);
  // The score's width as drawn, without the measure's margin, so the box comes out as laid out.
  const scoreRem = (textWidthEm(shownText(score), SCORE_WEIGHT) / SAFETY) * SCORE_REM;
  const box = `((100cqi - ${ROW_FIXED_PX}px - ${scoreRem.toFixed(4)}rem) / 2)`;
  const fit: CSSProperties = {
    fontSize: fittedFontSize(`${NAME_REM}rem`, longestWordEm(text, bold ? WINNER_WEIGHT : NAME_WEIGHT), box),
  };
  return (
    <span
      className={`gc-font gc-body-medium gc-team gc-team-${align}`}
      data-winner={bold || undefined}
      style={fit}
    >
      {text}
    </span>
  );
}
