/*
 * Loads one competition's games through the shared predictions holder and shows them as a list
 * that can be pulled to refresh. The holder keeps a single current league, so the page sets it
 * before each query, clears it on leaving and claims it again after another page has used it. Rows
 * are read from the holder while rendering, not from the load's result, so each finished load has
 * to cause a redraw.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { appNavigator } from '@/routing/navigator';
import { useWatch } from '@/routing/use_watch';
import type { PredictionModel } from '@/models/prediction_model';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { predictionsProvider } from '@/providers/predictions_provider';
import { InterfaceConfigs } from '@/store/interface_configs';
import { logger } from '@/utilities/logger';
import { ShowNullMessage } from '@/widgets/common/show_null_message';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { ReUsableGamesList } from '@/widgets/games_card/re_usable_games_list';
import { PullToRefresh } from '@/widgets/pred_tabs/pull_to_refresh';
import { LeagueOfflineMessage, NO_LEAGUE_PREDICTIONS_MESSAGE } from './league_page_messages';
import { sectionContent } from './section_content';

const LIST_PADDING_PX = 2;

const fadeSlide = keyframes`
  from { opacity: 0; transform: translate(10px, -10px); }
  to { opacity: 1; transform: none; }
`;
const scaleIn = keyframes`
  from { transform: scale(0.9); }
  to { transform: none; }
`;

/**
 * Shows the banner slots again and loads the competition's games of the selected date into the
 * holder's league list; while the league is set, background refreshes reload that list too.
 */
async function _getLeagueTips(
  predProv: PredictionsProvider,
  country: string,
  league: string,
): Promise<PredictionModel[]> {
  InterfaceConfigs.initGMASDK = true;
  // Must come before the query, which takes no arguments and relies on the league held by the
  // provider.
  predProv.setCustomCountryLeague(country, league);
  return predProv.fetchAndQueryCountryAndLeague();
}

/**
 * Logs a failure instead of passing it on, so the callers' next step runs either way: the spinner
 * ends and a pull to refresh completes.
 */
async function loadQuietly(predProv: PredictionsProvider, country: string, league: string): Promise<void> {
  try {
    await _getLeagueTips(predProv, country, league);
  } catch (error) {
    logger.warn('league predictions', error);
  }
}

/**
 * Two nested boxes because both animations drive `transform`: on one element the later animation
 * would override the other's.
 */
function Entrance({ children }: { children: ReactNode }) {
  const reduced = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };
  return (
    <Box sx={{ height: '100%', animation: `${fadeSlide} 1s ease-out`, ...reduced }}>
      <Box sx={{ height: '100%', animation: `${scaleIn} 500ms ease-out`, ...reduced }}>{children}</Box>
    </Box>
  );
}

export interface CustomLeaguePredictionsProps {
  country: string;
  league: string;
}

/** The league page's games of the selected date; the league stays set while this page exists. */
export function CustomLeaguePredictions({ country, league }: CustomLeaguePredictionsProps) {
  const predProv = useWatch(predictionsProvider);
  const [loading, setLoading] = useState(true);
  // The league query does not announce: a finished load redraws the page itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Turned off on cleanup, so a load that ends after the page has gone leaves its state alone.
  const shown = useRef(true);
  const routes = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot).state;
  // The initialiser runs once, so this stays the route count at first render. Opened as the third
  // route, the page holds 3: a fourth route makes it covered, and going back to 3 uncovers it.
  const [ownDepth] = useState(() => appNavigator.state.length);
  const covered = routes.length > ownDepth;

  useEffect(() => {
    shown.current = true;
    void loadQuietly(predProv, country, league).then(() => {
      if (shown.current) setLoading(false);
    });
    return () => {
      shown.current = false;
      // On a change of league this cleanup runs before the effect's next run, so the clearing
      // cannot wipe the league set by that run.
      predProv.setCustomCountryLeague(null, null);
    };
  }, [predProv, country, league]);

  // A league page opened over this one took the holder's league, and cleared it on leaving.
  useEffect(() => {
    // Effects run in order, so on mount the one above has already set this league and no second
    // load starts here.
    if (covered || (predProv.customCountry === country && predProv.customLeague === league)) return;
    void loadQuietly(predProv, country, league).then(() => {
      if (shown.current) redraw();
    });
  }, [covered, predProv, country, league]);

  const refresh = useCallback(async () => {
    await loadQuietly(predProv, country, league);
    if (shown.current) redraw();
  }, [predProv, country, league]);

  const list = useRef<HTMLDivElement | null>(null);
  // With no list drawn, as under the offline or empty message, the offset counts as 0 and a pull
  // can still refresh.
  const isAtTop = useCallback(() => (list.current?.scrollTop ?? 0) <= 0, []);

  const content = sectionContent(loading, predProv.isOnline, predProv.leagueList);
  let body: ReactNode;
  switch (content.kind) {
    case 'spinner':
      // Returned without the wrappers below, so the entrance animation starts when content
      // replaces the spinner, not during the wait.
      return <ShowSpinner />;
    case 'offline':
      body = <LeagueOfflineMessage />;
      break;
    case 'empty':
      body = <ShowNullMessage message={NO_LEAGUE_PREDICTIONS_MESSAGE} />;
      break;
    case 'rows':
      body = (
        <Box
          ref={list}
          role="list"
          aria-label={`${league} games`}
          sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', p: `${LIST_PADDING_PX}px` }}
        >
          {content.rows.map((prediction, index) => (
            <Box role="listitem" key={prediction.id ?? `i${index}`}>
              <ReUsableGamesList prediction={prediction} showCountryLine={false} />
            </Box>
          ))}
        </Box>
      );
      break;
  }
  return (
    <PullToRefresh onRefresh={refresh} isAtTop={isAtTop}>
      <Entrance>{body}</Entrance>
    </PullToRefresh>
  );
}
