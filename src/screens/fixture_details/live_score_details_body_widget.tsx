/*
 * Draws the body of the match page from two watched providers: the predictions one says whether
 * there is a connection, and the live score one holds the open game and its status. Offline, a
 * message replaces everything. Otherwise portrait gives one scrolling column inside a
 * pull-to-refresh, and landscape a board beside the tabs. The selected and visited tabs are kept
 * above that choice, so they outlive a turn of the device and a spell offline, while the sections
 * themselves are mounted anew.
 */
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useWatch } from '@/routing/use_watch';
import type { PredictionModel } from '@/models/prediction_model';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { predictionsProvider } from '@/providers/predictions_provider';
import { logger } from '@/utilities/logger';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { DateTimeScoreStatus } from '@/widgets/livescore_components/score_board/date_time_score_status';
import { ScoresSummary } from '@/widgets/livescore_components/score_board/scores_summary';
import { TeamLogoName } from '@/widgets/livescore_components/score_board/team_logo_name';
import { PullToRefresh } from '@/widgets/pred_tabs/pull_to_refresh';
import {
  FIRST_TAB,
  FixtureTabArea,
  LANDSCAPE_TAB_LABELS,
  PORTRAIT_TAB_LABELS,
  selectTab,
  type TabSelection,
} from './fixture_tab_area';
import { teamLogos } from './team_logos';
import { rem } from '@/utilities/rem';
import '@/widgets/livescore_components/score_board/score_board.css';
import './fixture_body.css';

export const NO_INTERNET_MESSAGE = 'No Internet Connection!';
/** Height of the tab bar, taken off the tab area's share of the screen. */
const TAB_BAR_PX = 48;

/**
 * The three cells are drawn even without a game, so the date and score cell keeps its place in the
 * grid when the logos are missing.
 */
function Scoreboard({ prediction, portrait }: { prediction: PredictionModel | null; portrait: boolean }) {
  // Null without a game, which leaves the two outer cells empty. With a game both logos are set,
  // as teamLogos falls back to the app's own.
  const logos = prediction ? teamLogos(prediction) : null;
  return (
    <div data-testid="scoreboard" className={portrait ? 'sb-grid' : 'sb-grid sb-grid-wide'}>
      <div className="sb-cell">
        {logos && <TeamLogoName clubName={prediction?.team1 ?? null} logoUrl={logos.home} isHome />}
      </div>
      <div className="sb-cell">
        <DateTimeScoreStatus />
      </div>
      <div className="sb-cell">
        {logos && <TeamLogoName clubName={prediction?.team2 ?? null} logoUrl={logos.away} isHome={false} />}
      </div>
    </div>
  );
}

/** While loading: the spinner; the tab area, once shown, stays mounted so its sections keep their state. */
function TabsOrSpinner({
  isLoading,
  spinnerClass,
  tabs,
}: {
  isLoading: boolean;
  /**
   * Differs by layout, since the spinner takes the place of the tabs in either a tall or a wide
   * body.
   */
  spinnerClass: string;
  tabs: ReactNode;
}) {
  // Goes from false to true once and never back. With isLoading running true, false, true, the
  // tabs are first absent, then mounted, then only hidden with display none.
  const [shown, setShown] = useState(!isLoading);
  // Set while rendering, so React draws again at once and no frame appears with neither spinner
  // nor tabs. The check on shown is what stops this from looping.
  if (!isLoading && !shown) setShown(true);
  return (
    <>
      {isLoading && (
        <div className={spinnerClass}>
          <ShowSpinner />
        </div>
      )}
      {shown && <div style={{ display: isLoading ? 'none' : 'block' }}>{tabs}</div>}
    </>
  );
}

// The status carried as `data-match-status` tells a browser test that a live answer has been applied.

export interface LiveScoreDetailsBodyWidgetProps {
  /**
   * Covers the tab area only: the scoreboard and the score summary are drawn while it is true.
   */
  isLoading: boolean;
}

/** The match page's body: scoreboard, score summary and the tabbed sections of the open game. */
export function LiveScoreDetailsBodyWidget({ isLoading }: LiveScoreDetailsBodyWidgetProps) {
  const predictions = useWatch(predictionsProvider);
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const portrait = useIsPortrait();
  // One selection serves both label sets, because it holds indexes, not names: index 4 is "Head to
  // Head" in portrait and "H2H" in landscape.
  const [selection, setSelection] = useState<TabSelection>(FIRST_TAB);
  // Attached in portrait only; in landscape and offline it is null, and isAtTop then counts the
  // position as 0.
  const list = useRef<HTMLDivElement | null>(null);
  // A fresh list is at its top. Reading its scroll position while the new page is still being
  // laid out (the pull's set-up does, before this effect) would force a layout before the first frame.
  const listDrawn = useRef(false);
  // React runs the effects of children before those of their parent, so on the first mount the
  // pull's own effects still find this false.
  useEffect(() => {
    listDrawn.current = true;
  }, []);
  // The flag is tested first, so scrollTop is not read before it is set. Afterwards 0 counts as
  // the top, as does a negative value from an overscroll bounce, while 120 does not.
  const isAtTop = useCallback(() => !listDrawn.current || (list.current?.scrollTop ?? 0) <= 0, []);
  // The updater form needs no dependency, so the callback stays the same. From tab 0, choosing 2
  // gives visited {0, 2}; choosing 2 again returns the same object and React keeps the state as it
  // is.
  const onSelect = useCallback((index: number) => setSelection((s) => selectTab(s, index)), []);

  // Resolves in every case handled here: without a game nothing is fetched, and a failed fetch
  // ends in a log entry, so the pull gets no rejection to deal with.
  const refresh = useCallback(async () => {
    const prediction = holder.prediction;
    if (!prediction) return;
    try {
      // Awaited inside the try, for two reasons: a rejection lands in the catch, and the promise
      // given to the pull stays pending until the fetch is done.
      await holder.getRespectiveFixtureDetails(prediction);
    } catch (error) {
      logger.warn('fixture details', error);
    }
  }, [holder]);

  // Has to stay below the hooks: returning earlier would change the number of hooks called when
  // the connection comes or goes, which React does not allow.
  if (!predictions.isOnline) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 2 }}>
        <Typography role="status" sx={{ fontSize: rem(20), textAlign: 'center' }}>
          {NO_INTERNET_MESSAGE}
        </Typography>
      </Box>
    );
  }

  const prediction = holder.prediction;
  // The panels get 80% of the screen height less the tab bar: on a screen 800px high, 640 - 48 =
  // 592px, so bar and panel together fill the 640px.
  if (portrait) {
    return (
      <PullToRefresh onRefresh={refresh} isAtTop={isAtTop}>
        <div
          ref={list}
          data-testid="fixture-body"
          data-match-status={holder.match_status ?? ''}
          className="fixture-body fixture-body-tall"
        >
          <div className="fixture-board-tall">
            <Scoreboard prediction={prediction} portrait />
          </div>
          <ScoresSummary />
          <TabsOrSpinner
            isLoading={isLoading}
            spinnerClass="fixture-spinner-tall"
            tabs={
              <div className="fixture-tabs">
                <FixtureTabArea
                  labels={PORTRAIT_TAB_LABELS}
                  selection={selection}
                  onSelect={onSelect}
                  panelHeight={`calc(80vh - ${TAB_BAR_PX}px)`}
                />
              </div>
            }
          />
        </div>
      </PullToRefresh>
    );
  }
  // Landscape has no pull, so refresh and isAtTop go unused here. The root element differs from
  // the portrait one, which is why a turn of the device remounts what is below it.
  return (
    <div
      data-testid="fixture-body"
      data-match-status={holder.match_status ?? ''}
      className="fixture-body fixture-body-wide"
    >
      <div className="fixture-board-wide">
        <Scoreboard prediction={prediction} portrait={false} />
        <ScoresSummary />
      </div>
      <div className="fixture-tabs-wide">
        <TabsOrSpinner
          isLoading={isLoading}
          spinnerClass="fixture-spinner-wide"
          tabs={
            <div className="fixture-tabs">
              <FixtureTabArea
                labels={LANDSCAPE_TAB_LABELS}
                selection={selection}
                onSelect={onSelect}
                panelHeight="65vh"
              />
            </div>
          }
        />
      </div>
    </div>
  );
}
