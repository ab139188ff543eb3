/** The Google Mobile Ads calls the app makes: banners and the three full-screen formats. */

export type ScreenOrientation = 'portrait' | 'landscape';

/** Logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

export interface AdRequest {
  keywords?: readonly string[];
  contentUrl?: string;
  nonPersonalizedAds?: boolean;
}

/** The SDK's load or show error. Load codes: 0 internal error, 1 invalid request, 2 network error, 3 no fill. */
export interface AdError {
  code: number;
  message: string;
}

export const AdErrorCode = {
  internalError: 0,
  invalidRequest: 1,
  networkError: 2,
  noFill: 3,
} as const;

export interface RewardItem {
  amount: number;
  type: string;
}

export interface AdLoadCallback<T> {
  onAdLoaded(ad: T): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: AdError): void;
}

interface FullScreenAd {
  readonly adUnitId: string;
  /** Set before `show`; the ad reports through it until it is disposed. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  setImmersiveMode(enabled: boolean): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAd extends FullScreenAd {
  show(): Promise<void>;
}

export interface AppOpenAd extends FullScreenAd {
  show(): Promise<void>;
}

export interface RewardedAd extends FullScreenAd {
  show(onUserEarnedReward: (reward: RewardItem) => void): Promise<void>;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  /** The size the banner takes once loaded. */
  readonly size: AdSize;
  /**
   * The element the banner is drawn in (or over, for a native banner). Attach before `load`;
   * the element stays empty until the ad has loaded.
   */
  attach(host: HTMLElement | null): void;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface Ads {
  initialize(): Promise<void>;
  /** Null when the SDK has no adaptive size for this width. */
  getAnchoredAdaptiveBannerAdSize(orientation: ScreenOrientation, width: number): Promise<AdSize | null>;
  createBanner(options: BannerAdOptions): BannerAd;
  /** Resolve once the request is out; the ad or the error arrives through `callback`. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: AdLoadCallback<InterstitialAd>,
  ): Promise<void>;
  loadRewarded(adUnitId: string, request: AdRequest, callback: AdLoadCallback<RewardedAd>): Promise<void>;
  loadAppOpen(adUnitId: string, request: AdRequest, callback: AdLoadCallback<AppOpenAd>): Promise<void>;
}

const MIN_ADAPTIVE_HEIGHT = 50;
const MAX_ADAPTIVE_HEIGHT = 90;
/** An anchored adaptive banner is about 15% as high as it is wide, and never more than 15% of the screen. */
const ADAPTIVE_HEIGHT_RATIO = 0.15;

/**
 * The anchored adaptive banner size the Mobile Ads SDK gives on a phone, for adapters that must
 * know it before the native banner reports its own.
 */
export function anchoredAdaptiveSize(width: number, screenHeight: number): AdSize | null {
  const w = Math.trunc(width);
  if (!Number.isFinite(w) || w <= 0) return null;
  const cap = Math.max(
    MIN_ADAPTIVE_HEIGHT,
    Math.min(MAX_ADAPTIVE_HEIGHT, Math.round(screenHeight * ADAPTIVE_HEIGHT_RATIO)),
  );
  const height = Math.min(cap, Math.max(MIN_ADAPTIVE_HEIGHT, Math.round(w * ADAPTIVE_HEIGHT_RATIO)));
  return { width: w, height };
}
