import type { AppLifecycleState } from '@/platform/app_lifecycle';
import type { AdRequest, InterstitialAd } from '@/platform/ads';
import { platform } from '@/platform/platform';
import type { Preferences } from '@/platform/preferences';
import { InterfaceConfigs } from '@/store/interface_configs';
import type { PreferenceKey } from '@/store/preference_keys';
import { prefs } from '@/store/preference_keys';
import { settings } from '@/store/settings';
import { clock } from '@/utilities/clock';
import { logger } from '@/utilities/logger';

export const LAST_AD_SHOWN_TIME_KEY = 'lastAdShownTime' satisfies PreferenceKey;
/** Least distance between the last full-screen ad and an interstitial load or show. */
export const INTERSTITIAL_GAP_MS = 30_000;
export const MAX_INTERSTITIAL_LOAD_ATTEMPTS = 3;
export const INTERSTITIAL_RETRY_MS = 30_000;

interface LifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The process-wide interstitial: loaded after one user action, shown at a later one, 30 s apart. */
export class InterstitialAdStore {
  private static readonly _instance: LifecycleObserver = {
    didChangeAppLifecycleState(state) {
      InterstitialAdStore._appLifecycleState = state;
    },
  };
  private static unobserve: (() => void) | null = null;
  private static _request: AdRequest | null = null;
  /** The interstitial being shown, from the show request to its dismissal or failure. */
  private static onScreen: InterstitialAd | null = null;

  static _appLifecycleState: AppLifecycleState = 'foreground';
  static interstitialAd: InterstitialAd | null = null;
  static loadAttempts = 0;
  static isLoading = false;
  static isShowing = false;
  /** Epoch milliseconds at which the last interstitial or app-open ad was dismissed. */
  static lastAdTime: number | null = null;

  static get request(): AdRequest {
    InterstitialAdStore._request ??= {
      keywords: ['foo', 'bar'],
      contentUrl: settings.interstitialContentUrl,
      nonPersonalizedAds: true,
    };
    return InterstitialAdStore._request;
  }

  static async init(): Promise<Preferences> {
    InterstitialAdStore.unobserve?.();
    InterstitialAdStore.unobserve = platform().appLifecycle.onStateChange((state) =>
      InterstitialAdStore._instance.didChangeAppLifecycleState(state),
    );
    try {
      const stored = await prefs.get(LAST_AD_SHOWN_TIME_KEY);
      // A time ahead of the clock (the clock was turned back) counts from now, not from then.
      if (stored !== null) InterstitialAdStore.lastAdTime = Math.min(stored, clock().now());
    } catch (error) {
      logger.debug(`Could not read the last ad time: ${String(error)}`);
    }
    return platform().preferences;
  }

  private static tooSoon(): boolean {
    const last = InterstitialAdStore.lastAdTime;
    return last !== null && clock().now() - last < INTERSTITIAL_GAP_MS;
  }

  static loadInterstitialAd(): void {
    const store = InterstitialAdStore;
    if (InterfaceConfigs.appConfigs.showAds !== true || store.isLoading || store.interstitialAd) return;
    if (store.tooSoon()) return;
    store.isLoading = true;

    let answered = false;
    const onFailed = (message: string): void => {
      if (answered) return;
      answered = true;
      store.isLoading = false;
      store.loadAttempts += 1;
      store.interstitialAd = null;
      logger.debug(
        `Interstitial ad failed to load: ${message}. Attempt ${store.loadAttempts} of ${MAX_INTERSTITIAL_LOAD_ATTEMPTS}`,
      );
      if (store.loadAttempts < MAX_INTERSTITIAL_LOAD_ATTEMPTS) {
        clock().setTimeout(() => store.loadInterstitialAd(), INTERSTITIAL_RETRY_MS);
      }
    };
    platform()
      .ads.loadInterstitial(settings.adUnits.interstitial, store.request, {
        onAdLoaded: (ad) => {
          if (answered) return;
          answered = true;
          store.isLoading = false;
          store.loadAttempts = 0;
          // A load that outlived `dispose` may meet a newer ad; keep one.
          if (store.interstitialAd) {
            void ad.dispose();
            return;
          }
          store.interstitialAd = ad;
          void ad.setImmersiveMode(true);
        },
        onAdFailedToLoad: (error) => onFailed(error.message),
      })
      .catch((error: unknown) => onFailed(String(error)));
  }

  static async showInterstitialAd(): Promise<void> {
    const store = InterstitialAdStore;
    const ad = store.interstitialAd;
    if (!ad || store.isShowing) return;
    if (store.tooSoon()) return;
    if (store._appLifecycleState !== 'foreground') return;

    store.isShowing = true;
    store.onScreen = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => {
        void ad.dispose();
        store.isShowing = false;
        store.onScreen = null;
        if (store.interstitialAd === ad) store.interstitialAd = null;
        void store.saveLastAdTime(clock().now());
      },
      onAdFailedToShowFullScreenContent: (error) => {
        logger.debug(`Interstitial ad failed to show: ${error.message}`);
        void ad.dispose();
        store.isShowing = false;
        store.onScreen = null;
        if (store.interstitialAd === ad) store.interstitialAd = null;
      },
    };
    try {
      await ad.show();
      if (store.interstitialAd === ad) store.interstitialAd = null;
    } catch (error) {
      logger.debug(`Error showing interstitial ad: ${String(error)}`);
      store.isShowing = false;
      store.onScreen = null;
    }
  }

  /** What other screens call after a qualifying user action. */
  static onUserActionShowInterstitial(): void {
    if (InterstitialAdStore.interstitialAd) void InterstitialAdStore.showInterstitialAd();
    else if (!InterstitialAdStore.isLoading) InterstitialAdStore.loadInterstitialAd();
  }

  static async saveLastAdTime(time: number): Promise<void> {
    InterstitialAdStore.lastAdTime = time;
    try {
      await prefs.set(LAST_AD_SHOWN_TIME_KEY, time);
    } catch (error) {
      logger.debug(`Could not store the last ad time: ${String(error)}`);
    }
  }

  /**
   * Releases the loaded ad. The lifecycle observer stays: the store lives for the whole process,
   * and a home screen made anew (a date pick) must still see foreground and background.
   * An interstitial on screen stays marked until its own dismissal: a date pick shows one and
   * replaces the home screen at once, and an app-open ad must not go over it meanwhile.
   */
  static dispose(): void {
    const store = InterstitialAdStore;
    if (store.interstitialAd !== store.onScreen) void store.interstitialAd?.dispose();
    store.interstitialAd = null;
    store.isLoading = false;
  }

  /** Test hook: back to the state of a fresh process. */
  static resetForTests(): void {
    InterstitialAdStore.dispose();
    InterstitialAdStore.isShowing = false;
    InterstitialAdStore.onScreen = null;
    InterstitialAdStore.unobserve?.();
    InterstitialAdStore.unobserve = null;
    InterstitialAdStore._appLifecycleState = 'foreground';
    InterstitialAdStore.loadAttempts = 0;
    InterstitialAdStore.lastAdTime = null;
    InterstitialAdStore._request = null;
  }
}
