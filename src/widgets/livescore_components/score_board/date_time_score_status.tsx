import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { BlinkingTextAnimation } from '@/widgets/common/blinking_text_animation';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { FitLine } from '../fit_line';
import { scoreStatusView } from './score_status_rules';
import { shownText } from '@/utilities/shown_text';
import '../match_text.css';
import './score_board.css';

/** The middle cell of the scoreboard: the score, and the status or live minute under it. */
export function DateTimeScoreStatus() {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const isPortrait = useIsPortrait();
  const view = scoreStatusView(holder.match_status, holder.match_live, holder.final_score, holder.pen_score);

  return (
    <div data-testid="score-status" className="sb-status">
      {view.score === null ? (
        <p className="mt-text sb-postponed">POSTPONED</p>
      ) : (
        <div className="sb-score-cell">
          <FitLine>
            <div
              data-testid="score-box"
              className={isPortrait ? 'sb-score-box' : 'sb-score-box sb-score-box-wide'}
            >
              <p className="mt-text sb-score">{shownText(view.score)}</p>
            </div>
          </FitLine>
        </div>
      )}
      {view.finalLabel !== null && <p className="mt-text mt-primary sb-label">{view.finalLabel}</p>}
      {view.live === 'halfTime' && <p className="mt-text sb-label sb-live-red">Half Time</p>}
      {view.live === 'minute' && (
        <div className="sb-live">
          <span className="mt-text sb-minute sb-live-red">{`Live: ${shownText(holder.match_status)}`}</span>
          <BlinkingTextAnimation />
        </div>
      )}
    </div>
  );
}
