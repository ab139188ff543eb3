import { Fragment } from 'react';
import type { PredictionModel } from '@/models/prediction_model';
import { scoreLines } from './card_rules';
import { shownText } from '@/utilities/shown_text';
import './game_card.css';

export type CardScoreViewProps = Pick<
  PredictionModel,
  'match_live' | 'ht_score' | 'ft_score' | 'aet_score' | 'pen_score' | 'game_minute'
> & {
  /** The score shown in the middle of the card. */
  score: string;
};

/** The half-time, full-time, extra-time and penalty lines that apply. */
export function CardScoreView({ score, ...p }: CardScoreViewProps) {
  const lines = scoreLines(p, score);
  if (lines.length === 0) return null;
  const live = p.match_live;
  const label = live ? 'gc-body-small gc-score-live' : 'gc-display-small';
  const value = live ? 'gc-body-small gc-score-live' : 'gc-headline-small';
  return (
    // A two-column grid lines the terms up without a box per line.
    <dl className="gc-score-lines">
      {lines.map((line) => (
        <Fragment key={line.label}>
          <dt className={`gc-font ${label} gc-score-label`}>{line.label}</dt>
          <dd className={`gc-font ${value} gc-score-value`}>{shownText(line.score)}</dd>
        </Fragment>
      ))}
    </dl>
  );
}
