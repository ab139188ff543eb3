/*
 * Draws the frame that both app roots share, and the online root itself: the home screen at the
 * bottom with a layer over it for each open route. The navigator holds the shared state: its
 * snapshot drives the drawing, and back actions change it. On mount the root also starts the
 * lifecycle reactor and spreads out its other work: old rows are deleted at the next frame,
 * consent, remote config and the app open ad follow after 700 ms, and the deferred screens and
 * reminders after five seconds.
 */
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import type { AppOpenAdManager } from '@/ads/app_open_ad_manager';
import { rewardedAdServiceProvider } from '@/ads/rewarded_ad_service';
import { DBHelper } from '@/helpers/db_helper';
import { platform } from '@/platform/platform';
import { predictionsProvider } from '@/providers/predictions_provider';
import { themeProvider } from '@/providers/theme_store_provider';
import { Home } from '@/screens/home';
import { renderMainDrawer } from '@/screens/main_drawer';
import { AppLifecycleReactor } from '@/services/app_lifecycle_reactor';
import { restoreReminders } from '@/services/favourite_watch';
import { AppStyles } from '@/store/app_styles';
import { APP_SYSTEM_BARS } from '@/store/system_bars_styles';
import { clock } from '@/utilities/clock';
import { logger } from '@/utilities/logger';
import { AppUpdateDialogHost } from '@/widgets/app_update/app_update_dialog_host';
import { appUpdateDialogsProvider } from '@/widgets/app_update/app_update_dialogs';
import { AdsSimulatorView } from '@/widgets/ads_simulator/ads_simulator_view';
import { ConfirmPromptHost } from '@/widgets/confirm_prompt_host';
import { SnackBarHost } from '@/widgets/snack_bar_host';
import { ToastHost } from '@/widgets/toast_host';
import { AppInitRunner } from './app_init_runner';
import { CrashProbe } from './crash_probe';
import { DEFERRED_SCREENS_WARM_DELAY_MS, warmDeferredScreens } from './deferred_screens';
import { backLayers } from '@/routing/back_layers';
import { listenForEscapeBack } from '@/routing/escape_back';
import { appNavigator } from '@/routing/navigator';
import { RouteLayer } from '@/routing/route_layer';
import { routeTable } from './route_table';
import { useContainer, useWatch } from '@/routing/use_watch';
import './app_frame.css';

export const ROOT_LATE_ACTIONS_DELAY_MS = 700;
export const APP_TITLE = 'Halvora';

/** Shared frame of both app roots (the normal one and the offline one): theme, title and hosts. */
export function AppFrame({ state, children }: { state: 'ready' | 'offline'; children: React.ReactNode }) {
  const isDark = useWatch(themeProvider).state;
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  // Before the paint: the static styles take their colours from the root's look.
  useLayoutEffect(() => {
    document.documentElement.dataset.theme = isDark ? 'dark' : 'light';
  }, [isDark]);
  useEffect(() => {
    // This look is held in a static field outside React, so it must be written again at each
    // change of theme.
    AppStyles.isDarkTheme = isDark;
    void platform().systemBars.setStyle(APP_SYSTEM_BARS);
  }, [isDark]);
  return (
    <>
      <div data-app-state={state} style={{ height: '100%' }}>
        {children}
      </div>
      {/* Both roots: the offline screen's drawer reaches the consent form too. */}
      <AdsSimulatorView />
      <ToastHost />
      <SnackBarHost />
      <ConfirmPromptHost />
      <CrashProbe />
    </>
  );
}

export function RootApp({ appOpenAdManager }: { appOpenAdManager: AppOpenAdManager }) {
  const container = useContainer();
  const routes = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot).state;
  // Read without a watch, as it only gives the home screen its first tab.
  const tabIndex = container.read(predictionsProvider).tabIndex;

  useEffect(() => {
    const reactor = new AppLifecycleReactor(appOpenAdManager);
    reactor.listenToAppStateChanges();
    // The platform's back button and the Escape key share this function, so both ask the update
    // dialog before a page is closed.
    const goBack = () => {
      // An open update dialog takes the back action first (the compulsory one swallows it).
      if (container.read(appUpdateDialogsProvider).handleBack()) return;
      appNavigator.handleBack();
    };
    const offBack = platform().appLifecycle.onBackButton(goBack);
    const offEscape = listenForEscapeBack(goBack);

    // The browser's history follows the open pages and layers (a no-op on Android).
    const syncDepth = () =>
      platform().appLifecycle.setBackDepth?.(appNavigator.state.length + backLayers.size);
    // The subscriptions tell only of later changes, so the first depth is sent by hand. Two open
    // pages and one layer give a depth of 3.
    syncDepth();
    const offRoutes = appNavigator.subscribe(syncDepth);
    const offLayers = backLayers.subscribe(syncDepth);

    const frame = requestAnimationFrame(() => {
      void DBHelper.deleteOldPredictionsData().catch((e: unknown) => logger.warn('old predictions', e));
    });
    // The steps run in turn: the unlocked dates load only after the consent answer, and the ad is
    // tried last, once the remote config call has finished. A slow step therefore holds back those
    // after it.
    const late = clock().setTimeout(() => {
      void (async () => {
        const predictions = container.read(predictionsProvider);
        await predictions.getIsGdpr();
        void container.read(rewardedAdServiceProvider).loadUnlockedDates();
        await predictions.presetRemoteConfigs();
        appOpenAdManager.showAdIfAvailable();
      })();
    }, ROOT_LATE_ACTIONS_DELAY_MS);
    const warm = clock().setTimeout(() => {
      void warmDeferredScreens();
      restoreReminders();
    }, DEFERRED_SCREENS_WARM_DELAY_MS);

    // A change of manager or container runs this first and then sets everything up again. Clearing
    // the timers stops only work that has not begun. The manager arrives as a prop, yet it is
    // disposed of here.
    return () => {
      cancelAnimationFrame(frame);
      clock().clearTimeout(late);
      clock().clearTimeout(warm);
      offBack();
      offEscape();
      offRoutes();
      offLayers();
      reactor.dispose?.();
      appOpenAdManager.dispose();
    };
  }, [appOpenAdManager, container]);

  // Undefined while no route is open. With one open, the home screen stays mounted and keeps its
  // state, but it is hidden and inert, so it takes neither focus nor clicks.
  const top = routes.at(-1);
  return (
    <AppFrame state="ready">
      <div style={{ height: '100%', visibility: top ? 'hidden' : 'visible' }} inert={top !== undefined}>
        <AppInitRunner>
          <Home initialTabIndex={tabIndex} drawer={renderMainDrawer} />
        </AppInitRunner>
      </div>
      {routes.map((route) => (
        <RouteLayer key={route.key} isTop={route === top}>
          {routeTable[route.name](route.args)}
        </RouteLayer>
      ))}
      <AppUpdateDialogHost />
    </AppFrame>
  );
}
