import type { CSSProperties } from 'react';
import { BlinkingTextAnimation } from '@/widgets/common/blinking_text_animation';
import { localTimeView } from './card_rules';
import { shownText } from '@/utilities/shown_text';
import { fittedFontSize, textWidthEm } from './text_width';
import './game_card.css';

/** Text sizes in rem at the column's full size; the column sets 1em to at most 1rem. */
const KICKOFF_REM = 0.775;
const LIVE_MINUTE_REM = 0.83125;
const MARK_REM = 0.9375;
const OVER_REM = 0.775;
const REGULAR = 400;
const BOLD = 700;
/** The blinking minute mark's text (BlinkingTextAnimation). */
const MARK = "'";

export interface ShowLocalTimeProps {
  startTime: string | null;
  /** The score shown in the middle of the card. */
  score: string;
  matchLive: boolean;
  gameMinute: string | null;
}

const size = (rem: number): CSSProperties => ({ fontSize: `${rem}em` });
/** The column's width, as game_card.css sets it (.gc-side): known, so the column needs no container. */
const COLUMN_WIDTH = '12vw';

/**
 * Kick-off time, live minute or final state of the game, shrunk to fit the column: the column's
 * font size is the smaller of 1rem and what makes the texts' width (measured from the font, in
 * rem at full size) the column's width, so the fit needs no layout. A single text is set in the
 * state box itself, one element fewer per card.
 */
export function ShowLocalTime({ startTime, score, matchLive, gameMinute }: ShowLocalTimeProps) {
  const view = localTimeView(startTime, score, matchLive, gameMinute);
  if (view.kind === 'live') {
    const text = shownText(view.text);
    const widthRem =
      textWidthEm(text, REGULAR) * LIVE_MINUTE_REM + (view.blink ? textWidthEm(MARK, REGULAR) * MARK_REM : 0);
    return (
      <div
        data-testid="game-state"
        className="gc-state"
        style={{ fontSize: fittedFontSize('1rem', widthRem, COLUMN_WIDTH) }}
      >
        <p className="gc-font gc-live gc-state-minute" style={size(LIVE_MINUTE_REM)}>
          {text}
        </p>
        {view.blink && <BlinkingTextAnimation />}
      </div>
    );
  }
  const over = view.kind === 'over';
  const text = over ? view.text : shownText(view.text);
  const rem = over ? OVER_REM : KICKOFF_REM;
  // The column's fitted 1em times the text's own size, in one font size.
  const widthEm = textWidthEm(text, over ? BOLD : REGULAR);
  const fit: CSSProperties = { fontSize: fittedFontSize(`${rem}rem`, widthEm, COLUMN_WIDTH) };
  return (
    <div
      data-testid="game-state"
      className={over ? 'gc-font gc-state gc-state-over' : 'gc-font gc-state'}
      style={fit}
    >
      {text}
    </div>
  );
}
