import { ShowStatus } from './show_status';
import { shownText } from '@/utilities/shown_text';
import './game_card.css';

export interface ShowTipAndOddsProps {
  predictionType: string | null;
  odds: string;
  status: string | null;
}

/** The tip row: tip, odds and the outcome mark. */
export function ShowTipAndOdds({ predictionType, odds, status }: ShowTipAndOddsProps) {
  return (
    // Wraps only when the text is set larger than the row can hold.
    <div className="gc-tip-row">
      <span className="gc-font gc-display-small gc-tip-label">{'Tip: '}</span>
      <span className="gc-font gc-headline-small gc-pre" data-testid="tip">
        {`${shownText(predictionType)} `}
      </span>
      <span className="gc-font gc-display-small" data-testid="odds">
        {`Odds: ${shownText(odds)}`}
      </span>
      <ShowStatus status={status} />
    </div>
  );
}
