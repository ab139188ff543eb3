import { appNavigator } from '@/routing/navigator';
import type { PredictionModel } from '@/models/prediction_model';
import { PlainIcon } from '@/widgets/common/plain_icon';
import { FitLine } from '@/widgets/livescore_components/fit_line';
import { shownName, shownText } from '@/utilities/shown_text';
import '@/widgets/common/plain.css';
import '@/widgets/livescore_components/match_text.css';
import './fixture_body.css';

const ARROW_BACK_ICON = ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'];

export function fixtureTitle(prediction: PredictionModel | null): { heading: string; when: string } {
  if (!prediction) return { heading: '', when: '' };
  return {
    heading: `${shownName(prediction.country)}:  ${shownName(prediction.competition)}`,
    when: `${shownText(prediction.date)} ${shownText(prediction.start_time)} hrs`,
  };
}

export interface FixtureAppBarProps {
  prediction: PredictionModel | null;
  portrait: boolean;
}

/** The match page's app bar: back, country and competition, then date and kick-off time. */
export function FixtureAppBar({ prediction, portrait }: FixtureAppBarProps) {
  const { heading, when } = fixtureTitle(prediction);
  const headingText = (
    <span className={portrait ? 'mt-text fixture-heading' : 'mt-text fixture-heading fixture-heading-wide'}>
      {heading}
    </span>
  );
  const whenText = <span className="mt-text fixture-when">{when}</span>;
  return (
    <header className="app-bar plain-elevation-4 fixture-bar">
      <div className="fixture-toolbar">
        <button
          type="button"
          className="plain-button plain-icon-button"
          aria-label="Back"
          onClick={() => appNavigator.pop()}
        >
          <PlainIcon paths={ARROW_BACK_ICON} />
        </button>
        <h1 className="fixture-title">
          {portrait ? (
            <FitLine>
              {headingText}
              <span className="fixture-when-gap" />
              {whenText}
            </FitLine>
          ) : (
            <div className="fixture-title-wide">
              <div className="fixture-heading-box">{headingText}</div>
              <div className="fixture-when-box">{whenText}</div>
            </div>
          )}
        </h1>
      </div>
    </header>
  );
}
