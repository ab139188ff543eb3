import { BlinkingTextAnimation } from '@/widgets/common/blinking_text_animation';
import { ScaleDown } from '@/widgets/common/scale_down';
import { localTimeView } from './card_rules';
import { shownText } from '@/utilities/shown_text';
import './game_card.css';

export interface ShowLocalTimeProps {
  startTime: string | null;
  /** The score shown in the middle of the card. */
  score: string;
  matchLive: boolean;
  gameMinute: string | null;
}

/** Kick-off time, live minute or final state of the game, shrunk to fit the column. */
export function ShowLocalTime({ startTime, score, matchLive, gameMinute }: ShowLocalTimeProps) {
  const view = localTimeView(startTime, score, matchLive, gameMinute);
  return (
    <div data-testid="game-state" className="gc-state">
      <ScaleDown>
        {view.kind === 'kickoff' && <span className="gc-font gc-display-small">{shownText(view.text)}</span>}
        {view.kind === 'live' && (
          <>
            <p className="gc-font gc-body gc-live gc-live-minute">{shownText(view.text)}</p>
            {view.blink && <BlinkingTextAnimation />}
          </>
        )}
        {view.kind === 'over' && <span className="gc-font gc-display-medium">{view.text}</span>}
      </ScaleDown>
    </div>
  );
}
