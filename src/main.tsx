/*
 * Starts the app in the browser: it waits for a task of its own, installs the platform ports once,
 * then hands `runStartUp` callbacks for rendering, ads, consent, theme and early loading. When a
 * callback runs is up to `runStartUp`. The offline screen gets `main` as its restart action, so
 * the sequence can run again on the same page; the React root and the platform flag live at module
 * level for that reason.
 */
import { Suspense } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppOpenAdManager } from '@/ads/app_open_ad_manager';
import { GmaGdprInitializationHelper } from '@/ads/gma_gdpr_initialization_helper';
import { InterstitialAdStore } from '@/ads/interstitial_ad_store';
import { installGlobalCrashHooks } from '@/app/crash_hooks';
import { CrashReportingBoundary } from '@/app/error_boundary';
import { OfflineScreen } from '@/app/deferred_offline_screen';
import { AppFrame, RootApp } from '@/app/root_app';
import { routeTable } from '@/app/route_table';
import { runStartUp } from '@/app/start_up';
import { ContainerContext } from '@/routing/use_watch';
import { platform, setPlatform } from '@/platform/platform';
import { createPlatform } from '@/platform/select_platform';
import { registerOfflineShellLater } from '@/platform/web/offline_shell';
import { appContainer, ProviderContainer } from '@/providers/provider_container';
import { predictionsProvider } from '@/providers/predictions_provider';
import { ThemeNotifierProvider } from '@/providers/theme_store_provider';
import { PredictionsRepository } from '@/services/predictions_repository';
import { DBHelper } from '@/helpers/db_helper';
import { logger } from '@/utilities/logger';
import '@/store/fonts';

let reactRoot: Root | null = null;
/**
 * Set after `createPlatform` has resolved and its result is installed, so a failed attempt leaves
 * null and the next `main` tries again.
 */
let platformReady: true | null = null;

function root(): Root {
  // React wants one root per container. A second run renders into the first root, where the app
  // and the offline screen replace each other.
  reactRoot ??= createRoot(document.getElementById('root')!);
  return reactRoot;
}

/** The start-up sequence; the offline screen's restart button runs it again. */
export async function main(): Promise<void> {
  // The ports live for the whole page: a restart keeps the toast on screen and the open database.
  platformReady ??= (setPlatform(await createPlatform()), true);
  // The ports must be installed by now, as `initAdsSdk` calls `platform()`.
  await runStartUp<AppOpenAdManager>({
    renderOffline: () =>
      root().render(
        <ContainerContext.Provider value={new ProviderContainer()}>
          <AppFrame state="offline">
            <Suspense fallback={null}>
              <OfflineScreen restart={main} routes={routeTable} />
            </Suspense>
          </AppFrame>
        </ContainerContext.Provider>,
      ),
    renderApp: (manager) =>
      root().render(
        <ContainerContext.Provider value={appContainer()}>
          <CrashReportingBoundary>
            <RootApp appOpenAdManager={manager} />
          </CrashReportingBoundary>
        </ContainerContext.Provider>,
      ),
    installCrashHooks: () => installGlobalCrashHooks(),
    startThemeCheck: () => void new ThemeNotifierProvider().checkAndSetTheme(),
    appOpenAdManager: () => AppOpenAdManager.instance,
    initAdsSdk: () => platform().ads.initialize(),
    startConsentFlow: () => void new GmaGdprInitializationHelper().initialize(),
    loadAppOpenAd: (manager) => manager.loadAppOpenAd(),
    initInterstitials: async () => void (await InterstitialAdStore.init()),
    // The download needs the selected date, read through `appContainer()` as in `renderApp`. A
    // database that fails to open leaves a warning in the log and does not reject.
    startEarlyWork: () => {
      PredictionsRepository.startDayDownload(appContainer().read(predictionsProvider).selectedDate);
      void DBHelper.open().catch((error: unknown) => logger.warn('database', error));
    },
  });
}

// In a task of its own: run straight after this module's evaluation, the two made one long task.
setTimeout(() => void main(), 0);
// Runs during module evaluation, before the timer above can start `main`.
registerOfflineShellLater();
