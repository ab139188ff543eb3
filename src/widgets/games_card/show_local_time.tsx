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

/**
 * Kick-off time, live minute or final state of the game, shrunk to fit the column: the column's
 * font size is the smaller of 1rem and what makes the texts' width (measured from the font, in
 * rem at full size) the column's width, so the fit needs no layout.
 */
export function ShowLocalTime({ startTime, score, matchLive, gameMinute }: ShowLocalTimeProps) {
  const view = localTimeView(startTime, score, matchLive, gameMinute);
  let content;
  let widthRem;
  if (view.kind === 'kickoff') {
    const text = shownText(view.text);
    widthRem = textWidthEm(text, REGULAR) * KICKOFF_REM;
    content = (
      <span className="gc-font" style={size(KICKOFF_REM)}>
        {text}
      </span>
    );
  } else if (view.kind === 'live') {
    const text = shownText(view.text);
    widthRem =
      textWidthEm(text, REGULAR) * LIVE_MINUTE_REM + (view.blink ? textWidthEm(MARK, REGULAR) * MARK_REM : 0);
    content = (
      <>
        <p className="gc-font gc-live gc-state-minute" style={size(LIVE_MINUTE_REM)}>
          {text}
        </p>
        {view.blink && <BlinkingTextAnimation />}
      </>
    );
  } else {
    widthRem = textWidthEm(view.text, BOLD) * OVER_REM;
    content = (
      <span className="gc-font gc-state-over" style={size(OVER_REM)}>
        {view.text}
      </span>
    );
  }
  const fit: CSSProperties = { fontSize: fittedFontSize('1rem', widthRem) };
  return (
    <div data-testid="game-state" className="gc-state" style={fit}>
      {content}
    </div>
  );
}
