/*
 * Turns the watched fixture into a short list of partial scores: the holder and the orientation go
 * into summaryLines, and each line that comes back becomes one list item.
 */
import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { FitLine } from '../fit_line';
import { summaryLines, type SummaryLine } from './score_status_rules';
import { shownText } from '@/utilities/shown_text';
import '../match_text.css';
import './score_board.css';

/**
 * Handed to map as a plain function, so it must not call hooks: the number of lines varies between
 * renders. The label can serve as key because summaryLines adds each label at most once.
 */
function finalScoreDisplay({ label, score }: SummaryLine) {
  return (
    <li key={label} className="sb-line">
      <FitLine>
        <span className="mt-text mt-primary sb-line-text">{`${label} : ${shownText(score)}`}</span>
      </FitLine>
    </li>
  );
}

/** The half-time, full-time, extra-time and penalty scores under the scoreboard. */
export function ScoresSummary() {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const isPortrait = useIsPortrait();
  const lines = summaryLines(holder, isPortrait);
  // Null is not the same as an empty array, which still draws the list, only without items.
  if (lines === null) return <hr className="mt-divider" />;

  const list = (
    <ul aria-label="Scores" className={isPortrait ? 'sb-lines' : 'sb-lines sb-lines-wide'}>
      {lines.map(finalScoreDisplay)}
    </ul>
  );
  if (!isPortrait) return list;
  return (
    <div>
      <FitLine>{list}</FitLine>
      <hr className="mt-divider" />
    </div>
  );
}
