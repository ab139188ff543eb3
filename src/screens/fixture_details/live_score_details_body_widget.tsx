import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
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

export const NO_INTERNET_MESSAGE = 'No Internet Connection!';
/** Height of the MUI tab bar, taken off the tab area's share of the screen. */
const TAB_BAR_PX = 48;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const slideScaleIn = keyframes`
  from { transform: translate(10px, -10px) scale(0); }
  to { transform: none; }
`;
const ENTRY_ANIMATION = {
  animation: `${fadeIn} 1s ease both, ${slideScaleIn} 500ms ease-out both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

function Scoreboard({ prediction, portrait }: { prediction: PredictionModel | null; portrait: boolean }) {
  const logos = prediction ? teamLogos(prediction) : null;
  const cell = {
    aspectRatio: portrait ? '1.65' : '0.9',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <Box
      data-testid="scoreboard"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: portrait ? '10px' : '1px',
      }}
    >
      <Box sx={cell}>
        {logos && <TeamLogoName clubName={prediction?.team1 ?? null} logoUrl={logos.home} isHome />}
      </Box>
      <Box sx={cell}>
        <DateTimeScoreStatus />
      </Box>
      <Box sx={cell}>
        {logos && <TeamLogoName clubName={prediction?.team2 ?? null} logoUrl={logos.away} isHome={false} />}
      </Box>
    </Box>
  );
}

/** While loading: the spinner; the tab area, once shown, stays mounted so its sections keep their state. */
function TabsOrSpinner({
  isLoading,
  spinnerSx,
  tabs,
}: {
  isLoading: boolean;
  spinnerSx: object;
  tabs: ReactNode;
}) {
  const [shown, setShown] = useState(!isLoading);
  if (!isLoading && !shown) setShown(true);
  return (
    <>
      {isLoading && (
        <Box sx={spinnerSx}>
          <ShowSpinner />
        </Box>
      )}
      {shown && <Box sx={{ display: isLoading ? 'none' : 'block' }}>{tabs}</Box>}
    </>
  );
}

// The status carried as `data-match-status` tells a browser test that a live answer has been applied.

export interface LiveScoreDetailsBodyWidgetProps {
  isLoading: boolean;
}

/** The match page's body: scoreboard, score summary and the tabbed sections of the open game. */
export function LiveScoreDetailsBodyWidget({ isLoading }: LiveScoreDetailsBodyWidgetProps) {
  const predictions = useWatch(predictionsProvider);
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const portrait = useIsPortrait();
  const [selection, setSelection] = useState<TabSelection>(FIRST_TAB);
  const list = useRef<HTMLDivElement | null>(null);
  const onSelect = useCallback((index: number) => setSelection((s) => selectTab(s, index)), []);

  const refresh = useCallback(async () => {
    const prediction = holder.prediction;
    if (!prediction) return;
    try {
      await holder.getRespectiveFixtureDetails(prediction);
    } catch (error) {
      logger.warn('fixture details', error);
    }
  }, [holder]);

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
  if (portrait) {
    return (
      <PullToRefresh onRefresh={refresh} isAtTop={() => (list.current?.scrollTop ?? 0) <= 0}>
        <Box
          ref={list}
          data-testid="fixture-body"
          data-match-status={holder.match_status ?? ''}
          sx={{ height: '100%', overflowY: 'auto', ...ENTRY_ANIMATION }}
        >
          <Box sx={{ px: '10px', pt: '10px' }}>
            <Scoreboard prediction={prediction} portrait />
          </Box>
          <ScoresSummary />
          <TabsOrSpinner
            isLoading={isLoading}
            spinnerSx={{ my: '50px' }}
            tabs={
              <Box sx={{ height: '80vh' }}>
                <FixtureTabArea
                  labels={PORTRAIT_TAB_LABELS}
                  selection={selection}
                  onSelect={onSelect}
                  panelHeight={`calc(80vh - ${TAB_BAR_PX}px)`}
                />
              </Box>
            }
          />
        </Box>
      </PullToRefresh>
    );
  }
  return (
    <Box
      data-testid="fixture-body"
      data-match-status={holder.match_status ?? ''}
      sx={{ display: 'flex', flexDirection: 'row', height: '100%', ...ENTRY_ANIMATION }}
    >
      <Box sx={{ width: 'calc((100vw - 50px) * 0.4 - 50px)', flexShrink: 0, my: '10vh', mx: 'auto' }}>
        <Scoreboard prediction={prediction} portrait={false} />
        <ScoresSummary />
      </Box>
      <Box sx={{ width: '60vw', flexShrink: 0 }}>
        <TabsOrSpinner
          isLoading={isLoading}
          spinnerSx={{ height: '80vh', display: 'flex' }}
          tabs={
            <Box sx={{ height: '80vh' }}>
              <FixtureTabArea
                labels={LANDSCAPE_TAB_LABELS}
                selection={selection}
                onSelect={onSelect}
                panelHeight="65vh"
              />
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
