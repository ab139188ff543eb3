/*
 * Draws one competition's page: an app bar, a pager with predictions, standings and top scorers,
 * and a bottom bar that moves between them. The route arguments are reduced once to texts, which
 * feed the title and the pages. The pager reports a page change to the pacing object, whose answer
 * becomes the `pageIndex` state read by the title, the search action, the standings page and the
 * bottom bar. The drawer and search flags are held here as well, so that the back interceptor can
 * close them before the page itself is left.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { InterstitialAdStore } from '@/ads/interstitial_ad_store';
import { SourceWidget } from '@/ads/source_widget';
import { appNavigator } from '@/routing/navigator';
import { useWatch } from '@/routing/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { MainDrawerMenu } from '@/screens/main_drawer';
import { InterfaceConfigs } from '@/store/interface_configs';
import { determineSearchIcon } from '@/utilities/determine_search_icon_logic';
import { MyAdaptiveBanner } from '@/widgets/ads/my_adaptive_banner';
import { CustomLeaguePredictions } from '@/widgets/league_tabs/custom_league_predictions';
import { LeagueBottomBar } from '@/widgets/league_tabs/league_bottom_bar';
import {
  LeaguePagePacing,
  PAGE_PREDICTIONS,
  PAGE_STANDINGS,
  PAGE_TOP_SCORERS,
} from '@/widgets/league_tabs/league_page_pacing';
import { LeaguePager } from '@/widgets/league_tabs/league_pager';
import type { LeaguePagerControl, LeaguePagerPage } from '@/widgets/league_tabs/league_pager';
import { LeagueStandings } from '@/widgets/league_tabs/league_standings';
import { TopScorers } from '@/widgets/league_tabs/top_scorers';
import { dismissAlertDialog } from '@/widgets/navigation/close_app_alert_dialog';
import { SearchAction } from '@/screens/search_action';
import { ScreenColumn } from '@/widgets/common/screen_column';
import { shownText } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

const APP_BAR_HEIGHT = 50;
const TITLE_SIZE = 16;

/** Route arguments of the league page; the drawer always gives all three. */
export interface LeagueRouteArgs {
  country: string;
  league: string;
  leagueId: string;
}

/**
 * A number is turned into text, so a league id of 39 becomes '39'. Null, undefined, booleans and
 * objects become empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The three texts of the route's argument map; anything missing reads as empty text. */
export function readLeagueRouteArgs(args: unknown): LeagueRouteArgs {
  // `typeof null` is 'object', so null needs its own test before its fields are read. Any other
  // non-object is replaced by an empty map, which gives three empty texts.
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return { country: text(map.country), league: text(map.league), leagueId: text(map.leagueId) };
}

/** The app bar title: on the top scorers page it says how many are listed. */
export function leagueTitle(args: Pick<LeagueRouteArgs, 'country' | 'league'>, pageIndex: number): string {
  return `${shownText(args.country)}: ${shownText(args.league)}${pageIndex === PAGE_TOP_SCORERS ? ' (top 20)' : ''}`;
}

/** The league page of one competition (route "/base-league-details-screen"). */
export function BaseLeagueDetailsScreen({ args }: { args: unknown }) {
  // The initialiser runs on mount only, so `route` keeps one identity and does not make the
  // `pages` memo rebuild. New `args` given to a mounted page are not read.
  const [route] = useState(() => readLeagueRouteArgs(args));
  // Watched, not just read: `determineSearchIcon` looks into this holder while drawing, so the
  // search action can change only if the page redraws.
  const predProv = useWatch(predictionsProvider);
  // One pacing object lives as long as the page, because it carries the current page index from
  // one change to the next.
  const [pacing] = useState(
    () => new LeaguePagePacing(() => InterstitialAdStore.onUserActionShowInterstitial()),
  );
  // The first index comes from the pacing object, so that the two agree before any page change.
  const [pageIndex, setPageIndex] = useState(pacing.pageIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // A ref, since receiving the control needs no redraw. It is null until the pager hands its
  // control over, which is why the bottom bar calls it with `?.`.
  const pager = useRef<LeaguePagerControl | null>(null);

  const routes = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot).state;
  // The stack depth at this page's first draw. If that was 2 and another route is pushed, 3 > 2
  // makes this page covered; popping back to 2 uncovers it.
  const [ownDepth] = useState(() => appNavigator.state.length);
  const covered = routes.length > ownDepth;

  // The back action closes what this page has open before it leaves the page.
  useEffect(
    () =>
      appNavigator.addBackInterceptor(() => {
        // A covered page must leave the back action to the route above it, even if its own search
        // or drawer is still open.
        if (covered) return false;
        if (dismissAlertDialog()) return true;
        // One back action closes one thing, in the order dialog, search, drawer. The flags are
        // captured by the closure, so the effect registers a new interceptor whenever one of them
        // changes.
        if (searchOpen) setSearchOpen(false);
        else if (drawerOpen) setDrawerOpen(false);
        else return false;
        return true;
      }),
    [covered, searchOpen, drawerOpen],
  );

  const onPageChanged = useCallback(
    (index: number) => {
      // The pacing object must hear of the change first: the state is then copied from its
      // `pageIndex`, not from `index`, and would otherwise lag one page behind.
      pacing.onPageChanged(index);
      setPageIndex(pacing.pageIndex);
    },
    [pacing],
  );
  const onControl = useCallback((control: LeaguePagerControl) => {
    pager.current = control;
  }, []);

  const pages = useMemo<readonly LeaguePagerPage[]>(
    () => [
      {
        label: 'Predictions',
        keepAlive: false,
        render: () => <CustomLeaguePredictions country={route.country} league={route.league} />,
      },
      {
        label: 'Standings',
        keepAlive: true,
        // `shown` is captured when the list is built, so the memo depends on `pageIndex`; without
        // that the standings would keep an old value.
        render: () => <LeagueStandings leagueId={route.leagueId} shown={pageIndex === PAGE_STANDINGS} />,
      },
      { label: 'Top Scorers', keepAlive: true, render: () => <TopScorers leagueId={route.leagueId} /> },
    ],
    [route, pageIndex],
  );

  return (
    <ScreenColumn>
      <AppBar position="static" elevation={4}>
        <Toolbar
          disableGutters
          // Taller only when a larger text size wraps the title.
          sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, px: 1 }}
        >
          <MainDrawerMenu open={drawerOpen} setOpen={setDrawerOpen} />
          <Typography
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              ml: 0.5,
              color: '#FFFFFF',
              fontSize: rem(TITLE_SIZE),
              fontWeight: 700,
            }}
          >
            {leagueTitle(route, pageIndex)}
          </Typography>
          <SearchAction
            shown={pageIndex === PAGE_PREDICTIONS && determineSearchIcon(predProv)}
            open={searchOpen}
            setOpen={setSearchOpen}
          />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {InterfaceConfigs.initGMASDK && <MyAdaptiveBanner source={SourceWidget.Leagues} />}
        <LeaguePager pages={pages} onPageChanged={onPageChanged} onControl={onControl} />
      </Box>
      <LeagueBottomBar pageIndex={pageIndex} onSelect={(page) => pager.current?.animateToPage(page)} />
    </ScreenColumn>
  );
}
