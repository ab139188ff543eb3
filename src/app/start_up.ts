import { platform } from '@/platform/platform';
import { SecurityOverrides } from '@/services/ssl_overrides';
import { InterfaceConfigs } from '@/store/interface_configs';
import { START_UP_SYSTEM_BARS } from '@/store/system_bars_styles';
import { logger } from '@/utilities/logger';

/** What the start-up sequence drives; `main()` supplies the real pieces, tests record calls. */
export interface StartUpSteps<AdManager> {
  renderOffline(): void;
  renderApp(appOpenAdManager: AdManager): void;
  /** Routes framework errors and uncaught async errors to the crash reporter. */
  installCrashHooks(): void;
  startThemeCheck(): void;
  appOpenAdManager(): AdManager;
  initAdsSdk(): Promise<void>;
  startConsentFlow(): void;
  loadAppOpenAd(manager: AdManager): Promise<void>;
  initInterstitials(): Promise<void>;
  /** Work the first screen will wait for (the day's download, the database), started at once. */
  startEarlyWork(): void;
}

export type StartUpOutcome = 'offline' | 'app';

export async function runStartUp<AdManager>(steps: StartUpSteps<AdManager>): Promise<StartUpOutcome> {
  const p = platform();
  await SecurityOverrides.allowHttpOverrides();

  await p.systemBars.setStyle(START_UP_SYSTEM_BARS);
  await p.systemBars.setEdgeToEdge();

  const kinds = await p.connectivity.check();
  if (kinds.includes('none')) {
    steps.renderOffline();
    return 'offline';
  }

  steps.startEarlyWork();
  await p.crashReporter.init();
  steps.installCrashHooks();

  steps.startThemeCheck();
  const manager = steps.appOpenAdManager();

  if (InterfaceConfigs.initGMASDK) {
    try {
      await steps.initAdsSdk();
    } catch (error) {
      // The app runs without ads rather than not at all.
      logger.warn('the ads SDK did not start', error);
    }
    steps.startConsentFlow();
    await steps.loadAppOpenAd(manager);
    await steps.initInterstitials();
  }

  steps.renderApp(manager);
  return 'app';
}
