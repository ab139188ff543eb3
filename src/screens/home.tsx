/*
 * Draws the home screen: app bar, four paged lists and bottom bar, around a HomeState that lives
 * as long as one HomeScreen. Home listens for replacements and remounts HomeScreen under a new
 * key, which starts again with a fresh state. Inside, the state's view says when to show the
 * spinner and where the pager should jump, and the pager reports page changes back to the state.
 * The app bar, drawer and pager are reached through refs and callbacks, so the back action and the
 * bottom bar can act on them.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { SourceWidget } from '@/ads/source_widget';
import { appNavigator } from '@/routing/navigator';
import { useContainer, useWatch } from '@/routing/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { InterfaceConfigs } from '@/store/interface_configs';
import { MyAdaptiveBanner } from '@/widgets/ads/my_adaptive_banner';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { BottomNavBarItemWithLiveGames } from '@/widgets/navigation/bottom_nav_bar_item_with_live_games';
import type { PagerControl } from '@/widgets/navigation/bottom_nav_bar_item_with_live_games';
import {
  CloseAppAlertDialog,
  dismissAlertDialog,
  showAlertDialog,
} from '@/widgets/navigation/close_app_alert_dialog';
import { setHomeRestarter } from '@/widgets/navigation/dynamic_calendar';
import { DayRetryContext } from '@/widgets/pred_tabs/day_retry';
import { ListDelayStartContext } from '@/widgets/pred_tabs/list_delay_start';
import { preloadGamesList } from '@/widgets/pred_tabs/games_list_chunk';
import { Favorites } from '@/widgets/pred_tabs/favorites';
import { LiveGamesList } from '@/widgets/pred_tabs/live_games_list';
import { PredictionList } from '@/widgets/pred_tabs/prediction_list';
import { TopPredictionList } from '@/widgets/pred_tabs/top_prediction_list';
import { HomeAppBar } from './home/home_app_bar';
import { homeDeps } from './home/home_deps';
import { homeReplacements, replaceHome } from './home/home_replacements';
import { HomePager } from './home/home_pager';
import type { PagerPage } from './home/home_pager';
import { HomeState } from './home/home_state';
import { ScreenColumn } from '@/widgets/common/screen_column';
import { SkipLink } from '@/widgets/common/skip_link';
import { determineSearchIcon } from '@/utilities/determine_search_icon_logic';
import './home/home.css';

/**
 * The order matters: a page's position here is its tab index, as the pager starts on
 * predProv.tabIndex. The app bar also offers its filter by that index, for the tabs before Live
 * Games.
 */
const PAGES: readonly PagerPage[] = [
  { label: 'All Tips', render: () => <PredictionList /> },
  { label: 'Top Tips', render: () => <TopPredictionList /> },
  { label: 'Live Games', render: () => <LiveGamesList /> },
  { label: 'Favorites', render: () => <Favorites /> },
];

export interface HomeProps {
  /** The tab to open on. */
  initialTabIndex: number;
  /** The side drawer, with the menu button that opens it; drawn before the title. */
  drawer?(controls: { open: boolean; setOpen(open: boolean): void }): ReactNode;
}

/** The home screen. */
export function Home({ initialTabIndex, drawer }: HomeProps) {
  const replacement = useSyncExternalStore(homeReplacements.subscribe, homeReplacements.getSnapshot).state;
  useEffect(() => setHomeRestarter(replaceHome), []);
  // A new generation changes the key, so React drops the old screen with its state. The ?? lets a
  // replacement on tab 0 through: with 0 and an initial tab of 2, it opens tab 0.
  return (
    <HomeScreen
      key={replacement.generation}
      tabIndex={replacement.tabIndex ?? initialTabIndex}
      drawer={drawer}
    />
  );
}

function HomeScreen({ tabIndex, drawer }: { tabIndex: number; drawer: HomeProps['drawer'] }) {
  const container = useContainer();
  const predProv = useWatch(predictionsProvider);
  // Built once per mount by the initialiser; a later change of tabIndex alone has no effect, so
  // opening on another tab takes a new key.
  const [state] = useState(() => new HomeState(homeDeps(container), tabIndex));
  const view = useSyncExternalStore(state.subscribe, state.getSnapshot).state;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pager = useRef<PagerControl | null>(null);
  // Filled by HomeAppBar, whose step returns true when it closed the date picker, the search or
  // the filter dialog.
  const closeAppBarOverlay = useRef<(() => boolean) | null>(null);
  const tabList = useRef<HTMLDivElement | null>(null);
  // Moves the focus to the selected tab of the bottom bar, and does nothing while none is found.
  const skipToTabs = useCallback(
    () => tabList.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus(),
    [],
  );

  // Attached after the first commit, not while rendering; what attach returns is run as the
  // cleanup on unmounting.
  useEffect(() => state.attach(), [state]);
  // The list's chunk is fetched while the day loads, so the list drawn unseen during the list
  // delay need not wait for it (a failed fetch shows when the list is drawn).
  useEffect(() => void preloadGamesList().catch(() => undefined), []);
  // The back action closes what is open on the home screen, topmost first, before it offers to
  // close the app.
  useEffect(
    () =>
      appNavigator.setHomeBackHandler(() => {
        // The || stops at the first step that closed something, so one back action closes one
        // layer. With the filter dialog and the drawer both open, the first closes the dialog, the
        // second the drawer, and the third asks about closing the app.
        if (dismissAlertDialog() || closeAppBarOverlay.current?.()) return;
        // The handler sees the drawerOpen of the render it was made in, so the effect has to
        // register it again whenever that changes.
        if (drawerOpen) setDrawerOpen(false);
        else showAlertDialog();
      }),
    [drawerOpen],
  );

  // Kept in a ref, so receiving the control causes no further render.
  const onControl = useCallback((control: PagerControl) => {
    pager.current = control;
  }, []);
  const onPageChanged = useCallback((index: number) => void state.onPageChanged(index), [state]);
  const onPagesMade = useCallback((page: number) => state.keepTabOnPage(page), [state]);
  // One unchanging object for the bottom bar, which looks up the current pager at each use. It can
  // be handed over while the spinner shows and no pager has reported yet.
  const pagerControl = useMemo<PagerControl>(
    () => ({
      // Has to be a getter: a plain property would keep the value from the first render, when the
      // ref is still null.
      get hasClients() {
        return pager.current?.hasClients ?? false;
      },
      // Does nothing until a pager has handed over its control.
      animateToPage: (page) => pager.current?.animateToPage(page),
    }),
    [],
  );
  // HomeAppBar is memoised, and a new element here would redraw it on each render. This holds only
  // if the caller passes a stable drawer function.
  const leading = useMemo(() => drawer?.({ open: drawerOpen, setOpen: setDrawerOpen }), [drawer, drawerOpen]);
  // Gets a new identity only when the page or the generation changes. A raised generation thus
  // makes a new jump to the same page: page 2 at generation 5, then page 2 at generation 6.
  const jump = useMemo(
    () => ({ page: view.pagerPage, generation: view.pagerGeneration }),
    [view.pagerPage, view.pagerGeneration],
  );

  // Loading swaps only the content of main, so both bars stay mounted. The pager is mounted anew
  // afterwards and starts on the tab selected at that moment.
  return (
    <ScreenColumn>
      <SkipLink label="Skip to tabs" onSkip={skipToTabs} />
      <HomeAppBar
        tabIndex={predProv.tabIndex}
        searchShown={determineSearchIcon(predProv)}
        narrowing={predProv.activeNarrowing}
        leading={leading}
        closeOverlayRef={closeAppBarOverlay}
      />
      <main className="home-main">
        {view.loading ? (
          <ShowSpinner />
        ) : (
          <>
            {InterfaceConfigs.initGMASDK && <MyAdaptiveBanner source={SourceWidget.Home} />}
            <DayRetryContext value={state.retryFailedDay}>
              <ListDelayStartContext value={state.takeListDelayStart}>
                <HomePager
                  pages={PAGES}
                  initialPage={predProv.tabIndex}
                  jump={jump}
                  onPageChanged={onPageChanged}
                  onControl={onControl}
                  onPagesMade={onPagesMade}
                />
              </ListDelayStartContext>
            </DayRetryContext>
          </>
        )}
      </main>
      <BottomNavBarItemWithLiveGames
        pager={pagerControl}
        listRef={tabList}
        tabIndex={predProv.tabIndex}
        favoritesCount={predProv.favoritesTabList.length}
      />
      <CloseAppAlertDialog />
    </ScreenColumn>
  );
}
