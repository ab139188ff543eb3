import type { AppOpenAd } from '@/platform/ads';
import { platform } from '@/platform/platform';
import { AppConfigs } from '@/models/app_configs';
import { InterfaceConfigs } from '@/store/interface_configs';
import { settings } from '@/store/settings';
import { clock } from '@/utilities/clock';
import { logger } from '@/utilities/logger';
import { InterstitialAdStore } from './interstitial_ad_store';
import { RewardedAdService } from './rewarded_ad_service';

/** A held app-open ad older than this is thrown away instead of shown. */
export const MAX_APP_OPEN_AD_AGE_MS = 4 * 60 * 60 * 1000;
const MS_PER_SECOND = 1000;

function delayAdSeconds(): number {
  // An accepted configuration may lack the value; the default distance still applies then.
  return InterfaceConfigs.appConfigs.delayAdSeconds ?? AppConfigs.defaults().delayAdSeconds ?? 0;
}

function wholeSecondsSince(time: number): number {
  return Math.trunc((clock().now() - time) / MS_PER_SECOND);
}

/** Loads, keeps and shows the app-open ad. One per process. */
export class AppOpenAdManager {
  private static _instance: AppOpenAdManager | null = null;

  appOpenAd: AppOpenAd | null = null;
  /** Epoch milliseconds at which `appOpenAd` finished loading. */
  loadTime: number | null = null;
  /** Epoch milliseconds at which the last app-open ad was dismissed; memory only. */
  lastShownTime: number | null = null;
  readonly maxAdAge = MAX_APP_OPEN_AD_AGE_MS;
  isShowing = false;

  private constructor() {}

  static get instance(): AppOpenAdManager {
    AppOpenAdManager._instance ??= new AppOpenAdManager();
    return AppOpenAdManager._instance;
  }

  /** Test hook: the next `instance` is a fresh manager. */
  static resetForTests(): void {
    AppOpenAdManager._instance = null;
  }

  /** Completes once the request is out; the ad arrives later. */
  async loadAppOpenAd(): Promise<void> {
    if (this.appOpenAd || InterfaceConfigs.appConfigs.showAds !== true) return;
    try {
      await platform().ads.loadAppOpen(
        settings.adUnits.appOpen,
        {},
        {
          onAdLoaded: (ad) => {
            // Loads are not marked, so two may overlap; the first ad to arrive is kept.
            if (this.appOpenAd) {
              void ad.dispose();
              return;
            }
            this.appOpenAd = ad;
            this.loadTime = clock().now();
          },
          onAdFailedToLoad: (error) => {
            logger.debug(`AppOpenAd failed to load: ${error.message}`);
          },
        },
      );
    } catch (error) {
      logger.debug(`AppOpenAd failed to load: ${String(error)}`);
    }
  }

  showAdIfAvailable(): void {
    // A return from the background while a rewarded ad is up (its link opened) must not cover it.
    if (InterstitialAdStore.isShowing || RewardedAdService.instance.isShowingAd) return;
    const lastAdTime = InterstitialAdStore.lastAdTime;
    if (lastAdTime !== null && wholeSecondsSince(lastAdTime) < delayAdSeconds()) return;
    const ad = this.appOpenAd;
    if (!ad) {
      void this.loadAppOpenAd();
      return;
    }
    if (this.isShowing) return;
    if (this.lastShownTime !== null && wholeSecondsSince(this.lastShownTime) < delayAdSeconds()) return;
    if (this.loadTime === null || clock().now() - this.maxAdAge > this.loadTime) {
      void ad.dispose();
      this.appOpenAd = null;
      void this.loadAppOpenAd();
      return;
    }

    let ended = false;
    const failed = (message: string): void => {
      if (ended) return;
      ended = true;
      logger.debug(`AppOpenAd failed to show: ${message}`);
      this.isShowing = false;
      void ad.dispose();
      void this.loadAppOpenAd();
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        this.isShowing = true;
        logger.debug(`${String(ad)} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (error) => failed(error.message),
      onAdDismissedFullScreenContent: () => {
        if (ended) return;
        ended = true;
        this.isShowing = false;
        void ad.dispose();
        this.lastShownTime = clock().now();
        void InterstitialAdStore.saveLastAdTime(this.lastShownTime);
        void this.loadAppOpenAd();
      },
    };
    // The field is emptied before the show completes, so a foreground event meanwhile loads
    // rather than shows a second time.
    this.appOpenAd = null;
    ad.show().catch((error: unknown) => failed(String(error)));
  }

  dispose(): void {
    void this.appOpenAd?.dispose();
    this.appOpenAd = null;
    this.isShowing = false;
  }
}
