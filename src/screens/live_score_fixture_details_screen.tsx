import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import { Fab } from '@mui/material';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { SourceWidget } from '@/ads/source_widget';
import { useRead, useWatch } from '@/routing/use_watch';
import { PredictionModel } from '@/models/prediction_model';
import { platform } from '@/platform/platform';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { InterfaceConfigs } from '@/store/interface_configs';
import { MyAdaptiveBanner } from '@/widgets/ads/my_adaptive_banner';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { FixtureAppBar } from './fixture_details/fixture_app_bar';
import { FixtureDetailsRefresh } from './fixture_details/fixture_details_refresh';
import { LiveScoreDetailsBodyWidget } from './fixture_details/live_score_details_body_widget';
import { TipSheet } from './fixture_details/tip_sheet';
export { warmTabBarStyles as warmMatchPageStyles } from './fixture_details/fixture_tab_area';
import { ScreenColumn } from '@/widgets/common/screen_column';
import './fixture_details/fixture_body.css';

const FAB_ELEVATION = 8;

function asPrediction(argument: unknown): PredictionModel | null {
  return argument instanceof PredictionModel ? argument : null;
}

/** The match page of one game (route "/liveScoreFixtureDetails"). */
export function LiveScoreFixtureDetailsScreen({ prediction }: { prediction: unknown }) {
  const game = asPrediction(prediction);
  const holder = useRead(apiFixtureLiveScoreProvider);
  // A past match opened from the head-to-head view comes without a heading of its own; without
  // one the scoreboard would name the teams of the page it replaced.
  useState(() => {
    if (game && holder.prediction !== game) holder.setMatchScoresHeading(game);
  });
  useWatch(apiFixtureLiveScoreProvider);
  const portrait = useIsPortrait();
  const [refresh, setRefresh] = useState<FixtureDetailsRefresh | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The banner (which measures the window), the prediction button and its sheet come a frame
  // after the match itself.
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfterFirstFrame(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Made in the effect, so a remount (strict mode) gets a fresh one and the disposed one stays quiet.
  useEffect(() => {
    const page = new FixtureDetailsRefresh({
      holder,
      lifecycle: platform().appLifecycle,
      routeArgument: () => prediction,
    });
    setRefresh(page);
    void page.start();
    return () => page.dispose();
  }, [holder, prediction]);

  const isLoading = useSyncExternalStore(
    refresh?.subscribe ?? noSubscription,
    () => refresh?.isLoading ?? true,
  );

  return (
    <ScreenColumn>
      <FixtureAppBar prediction={game} portrait={portrait} />
      {afterFirstFrame && InterfaceConfigs.initGMASDK && (
        <MyAdaptiveBanner source={SourceWidget.GameDetails} />
      )}
      <main className="fixture-main">
        <LiveScoreDetailsBodyWidget isLoading={isLoading} />
      </main>
      {afterFirstFrame && game?.id != null && (
        <>
          <Fab
            variant="extended"
            size="small"
            color="primary"
            onClick={() => setSheetOpen(true)}
            sx={{
              position: 'fixed',
              right: 16,
              bottom: 16,
              boxShadow: (t) => t.shadows[FAB_ELEVATION],
              textTransform: 'none',
            }}
          >
            <HelpOutlineIcon sx={{ mr: 1 }} />
            Our Prediction
          </Fab>
          <TipSheet prediction={game} open={sheetOpen} onClose={closeSheet} />
        </>
      )}
    </ScreenColumn>
  );
}

function noSubscription(): () => void {
  return () => undefined;
}
