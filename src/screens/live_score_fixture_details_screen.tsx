import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import { Fab } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SourceWidget } from '@/ads/source_widget';
import { eventIconUrl, type EventIconName } from '@/assets/icons/app_icons';
import { afterIdle } from '@/routing/after_idle';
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
import { FixtureDetailsRefresh, storedDetailsReady } from './fixture_details/fixture_details_refresh';
import { LiveScoreDetailsBodyWidget } from './fixture_details/live_score_details_body_widget';
import { TipSheet } from './fixture_details/tip_sheet';
import { ScreenColumn } from '@/widgets/common/screen_column';
import './fixture_details/fixture_body.css';

const FAB_ELEVATION = 8;
/** The longest the banner and the prediction button wait for an idle moment. */
const AFTER_DRAW_TIMEOUT_MS = 500;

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
    // The record's own match data, parsed before the first frame so that it shows the match at once
    // rather than a spinner. No section watches the holder yet.
    if (game?.id != null && !holder.holdsDetailsOf(game)) holder.getGameDetailsFromRecord(game);
  });
  useWatch(apiFixtureLiveScoreProvider);
  const portrait = useIsPortrait();
  // Drawn loaded at once when the game card has already parsed the record's match data.
  const [isLoading, setIsLoading] = useState(() => !storedDetailsReady(holder, prediction));
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The banner (which measures the window), the prediction button and its sheet wait until the
  // match itself is drawn.
  const [matchDrawn, setMatchDrawn] = useState(false);
  useEffect(() => afterIdle(() => setMatchDrawn(true), AFTER_DRAW_TIMEOUT_MS), []);

  // Made in the effect, so a remount (strict mode) gets a fresh one and the disposed one stays quiet.
  useEffect(() => {
    const page = new FixtureDetailsRefresh({
      holder,
      lifecycle: platform().appLifecycle,
      routeArgument: () => prediction,
    });
    const unsubscribe = page.subscribe(() => setIsLoading(page.isLoading));
    pageDrawn = true;
    void page.start();
    return () => {
      unsubscribe();
      page.dispose();
    };
  }, [holder, prediction]);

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

/**
 * Draws the prediction button once out of sight, so that the toolkit has made and inserted its
 * styles before the first match page opens (they are made once per look and kept).
 */
function warmStyles(): void {
  if (pageDrawn) return;
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <ThemeProvider theme={appTheme(AppStyles.isDarkTheme)}>
        <PredictionButton onClick={ignore} />
      </ThemeProvider>,
    ),
  );
  root.unmount();
}

function ignore(): void {}

/** The most common first: the page may be opened before all are warm. */
const TIMELINE_ICONS: readonly EventIconName[] = [
  'goal',
  'substitution',
  'yellow_card',
  'own_goal',
  'penalty',
  'red_card',
];
/**
 * How long each icon waits for an idle moment. Short: the list keeps the page busy after this code
 * arrives, and a tap soon after would otherwise make every icon's document in its first frame.
 */
const ICON_WARM_TIMEOUT_MS = 50;
/** Kept, so that the browser keeps the images' parsed documents for the page's icons. */
const warmIcons: HTMLImageElement[] = [];

/**
 * Loads the timeline's icons out of sight, one per task: each SVG image is a small document of its
 * own, which the browser would otherwise make and lay out inside the first frame of the first match page.
 */
function warmTimelineIcon(): void {
  const name = TIMELINE_ICONS[warmIcons.length];
  if (pageDrawn || name === undefined) return;
  const image = new Image();
  image.src = eventIconUrl(name);
  image.decode().catch(() => undefined);
  warmIcons.push(image);
  requestIdleCallback(warmTimelineIcon, { timeout: ICON_WARM_TIMEOUT_MS });
}

// This code mostly arrives in an idle moment before the first tap (see deferred_screens).
let pageDrawn = false;
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(warmTimelineIcon, { timeout: ICON_WARM_TIMEOUT_MS });
  requestIdleCallback(warmStyles);
}
