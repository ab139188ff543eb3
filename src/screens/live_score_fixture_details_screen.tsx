import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import { Fab } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SourceWidget } from '@/ads/source_widget';
import { useRead, useWatch } from '@/routing/use_watch';
import { PredictionModel } from '@/models/prediction_model';
import { platform } from '@/platform/platform';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { AppStyles } from '@/store/app_styles';
import { appTheme } from '@/store/app_theme';
import { InterfaceConfigs } from '@/store/interface_configs';
import { MyAdaptiveBanner } from '@/widgets/ads/my_adaptive_banner';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { FixtureAppBar } from './fixture_details/fixture_app_bar';
import { FixtureDetailsRefresh } from './fixture_details/fixture_details_refresh';
import { LiveScoreDetailsBodyWidget } from './fixture_details/live_score_details_body_widget';
import { FIRST_TAB, FixtureTabBar, PORTRAIT_TAB_LABELS } from './fixture_details/fixture_tab_area';
import { TipSheet } from './fixture_details/tip_sheet';
import { ScreenColumn } from '@/widgets/common/screen_column';
import './fixture_details/fixture_body.css';

const FAB_ELEVATION = 8;
/** The longest the banner and the prediction button wait for an idle moment. */
const AFTER_DRAW_TIMEOUT_MS = 500;
const AFTER_DRAW_FALLBACK_MS = 50;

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
  // The banner (which measures the window), the prediction button and its sheet wait until the
  // match itself is drawn.
  const [matchDrawn, setMatchDrawn] = useState(false);
  useEffect(() => afterFirstDraw(() => setMatchDrawn(true)), []);

  // Made in the effect, so a remount (strict mode) gets a fresh one and the disposed one stays quiet.
  useEffect(() => {
    const page = new FixtureDetailsRefresh({
      holder,
      lifecycle: platform().appLifecycle,
      routeArgument: () => prediction,
    });
    setRefresh(page);
    pageDrawn = true;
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
      {matchDrawn && InterfaceConfigs.initGMASDK && <MyAdaptiveBanner source={SourceWidget.GameDetails} />}
      <main className="fixture-main">
        <LiveScoreDetailsBodyWidget isLoading={isLoading} />
      </main>
      {matchDrawn && game?.id != null && (
        <>
          <PredictionButton onClick={() => setSheetOpen(true)} />
          <TipSheet prediction={game} open={sheetOpen} onClose={closeSheet} />
        </>
      )}
    </ScreenColumn>
  );
}

const FAB_SX = {
  position: 'fixed',
  right: 16,
  bottom: 16,
  boxShadow: (t: Theme) => t.shadows[FAB_ELEVATION],
  textTransform: 'none',
} as const;

function PredictionButton({ onClick }: { onClick: () => void }) {
  return (
    <Fab variant="extended" size="small" color="primary" onClick={onClick} sx={FAB_SX}>
      <HelpOutlineIcon sx={{ mr: 1 }} />
      Our Prediction
    </Fab>
  );
}

/** Runs `then` once the page is idle after its first draw; returns the cancel. */
function afterFirstDraw(then: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(then, AFTER_DRAW_FALLBACK_MS);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(then, { timeout: AFTER_DRAW_TIMEOUT_MS });
  return () => cancelIdleCallback(idle);
}

/**
 * Draws the tab bar and the prediction button once out of sight, so that the toolkit has made and
 * inserted their styles before the first match page opens (they are made once per look and kept).
 */
function warmStyles(): void {
  if (pageDrawn) return;
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <ThemeProvider theme={appTheme(AppStyles.isDarkTheme)}>
        <FixtureTabBar labels={PORTRAIT_TAB_LABELS} selected={FIRST_TAB.selected} onSelect={ignore} />
        <PredictionButton onClick={ignore} />
      </ThemeProvider>,
    ),
  );
  root.unmount();
}

function ignore(): void {}

// This code mostly arrives in an idle moment before the first tap (see deferred_screens).
let pageDrawn = false;
if (typeof requestIdleCallback === 'function') requestIdleCallback(warmStyles);

function noSubscription(): () => void {
  return () => undefined;
}
