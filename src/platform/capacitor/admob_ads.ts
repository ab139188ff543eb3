/*
 * Turns the ad plugins' one-shot calls and global events into ad objects that each report through
 * their own callbacks. `createCapacitorAds` makes one router and one banner stack, shared by the
 * ads it hands out, and registers the plugin listeners once, at first use. A full-screen load
 * waits for those listeners, records its callback under the format, then asks the plugin to
 * prepare; the outcome takes the callback out again. Showing records the ad under its format
 * first, so that the events that follow can be led back to it.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdMobError, AdMobRewardItem } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import type {
  AdError,
  AdLoadCallback,
  AdRequest,
  Ads,
  AppOpenAd,
  FullScreenContentCallback,
  InterstitialAd,
  RewardedAd,
  RewardItem,
} from '@/platform/ads';
import { anchoredAdaptiveSize } from '@/platform/ads';
import { asAdError, BannerStack, NativeBanner } from './admob_banners';
import type { PageWatch } from './admob_banners';

/** Our own native plugin (AppOpenAdPlugin.java): the Mobile Ads SDK's app-open ad. */
interface AppOpenAdNative {
  /**
   * A resolved `load` is what counts as a loaded ad here; the 'loaded' event has no listener.
   */
  load(options: { adUnitId: string; nonPersonalizedAds: boolean }): Promise<void>;
  show(): Promise<void>;
  isLoaded(): Promise<{ loaded: boolean }>;
  addListener(
    event: 'loaded' | 'failedToLoad' | 'showed' | 'dismissed' | 'failedToShow',
    listener: (info: Partial<AdMobError>) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Capacitor finds the native class by this name, so it must equal the name the Java plugin
 * declares.
 */
const AppOpenAdPlugin = registerPlugin<AppOpenAdNative>('AppOpenAd');

/** Code for a failure the plugin reported without an SDK error code. */
const UNKNOWN_ERROR_CODE = -1;

type Kind = 'interstitial' | 'rewarded' | 'appOpen';

/**
 * The plugins hold one ad per format, so each format has at most one load and one showing ad;
 * the plugin's global events are routed to them.
 */
class NativeFullScreenAd {
  /**
   * Read when an event arrives, not when `show` is called; while it is null the ad's events go
   * nowhere.
   */
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  /**
   * Set once and never cleared: a disposed ad cannot be shown again.
   */
  disposed = false;

  constructor(
    readonly kind: Kind,
    readonly adUnitId: string,
    private readonly router: FullScreenRouter,
    private readonly present: () => Promise<unknown>,
  ) {}

  // Immersive mode is requested with every load: the plugins take it only then.
  async setImmersiveMode(): Promise<void> {}

  /**
   * Makes no plugin call: it bars a later `show` and stops events from being routed to this ad.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.router.release(this);
  }

  async show(onUserEarnedReward?: (reward: RewardItem) => void): Promise<void> {
    if (this.disposed) throw new Error('The ad was disposed');
    // Recorded before `present` runs, because both the showed event and a refusal look the ad up
    // in the router.
    this.router.showing(this, onUserEarnedReward ?? null);
    // Resolves only at the reward for rewarded ads, so it is not waited for; a refusal is a show failure.
    this.present().catch((error: unknown) => this.router.failedToShow(this.kind, asAdError(error)));
  }

  toString(): string {
    return `${this.kind}Ad(${this.adUnitId})`;
  }
}

/**
 * Keeps who is waiting for a load and who is on screen, one entry per format in each map. Outcomes
 * that end a load or a showing delete the entry before calling back, so a callback may start the
 * next one without its new entry being deleted afterwards. An event that finds no entry is
 * ignored.
 */
class FullScreenRouter {
  private readonly loads = new Map<Kind, AdLoadCallback<NativeFullScreenAd>>();
  private readonly shown = new Map<
    Kind,
    { ad: NativeFullScreenAd; onReward: ((r: RewardItem) => void) | null }
  >();

  showing(ad: NativeFullScreenAd, onReward: ((r: RewardItem) => void) | null): void {
    this.shown.set(ad.kind, { ad, onReward });
  }

  release(ad: NativeFullScreenAd): void {
    // Compared by identity: disposing an old interstitial must not cut off a newer one already
    // recorded under the same format.
    if (this.shown.get(ad.kind)?.ad === ad) this.shown.delete(ad.kind);
  }

  startLoad(kind: Kind, callback: AdLoadCallback<NativeFullScreenAd>): void {
    const previous = this.loads.get(kind);
    // The load being replaced still gets an answer, a failure with code -1, so its caller is not
    // left waiting.
    if (previous)
      previous.onAdFailedToLoad({ code: UNKNOWN_ERROR_CODE, message: 'Replaced by a newer load' });
    this.loads.set(kind, callback);
  }

  loaded(kind: Kind, ad: NativeFullScreenAd): void {
    const callback = this.loads.get(kind);
    this.loads.delete(kind);
    callback?.onAdLoaded(ad);
  }

  /**
   * One failure can be reported twice, by the event and by the rejected prepare call. With no
   * fill, the event delivers code 3 and removes the callback; the rejection then finds none and is
   * dropped.
   */
  failedToLoad(kind: Kind, error: AdError): void {
    const callback = this.loads.get(kind);
    this.loads.delete(kind);
    callback?.onAdFailedToLoad(error);
  }

  /**
   * The entry stays, since the reward and the dismissal still need it.
   */
  onShowed(kind: Kind): void {
    this.shown.get(kind)?.ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
  }

  onDismissed(kind: Kind): void {
    const entry = this.shown.get(kind);
    this.shown.delete(kind);
    entry?.ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
  }

  /**
   * Reached from the plugin's event and from a rejected `present`; whichever comes first takes the
   * entry, so the ad hears of the failure once.
   */
  failedToShow(kind: Kind, error: AdError): void {
    const entry = this.shown.get(kind);
    this.shown.delete(kind);
    entry?.ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(error);
  }

  /**
   * Needs the entry still in place, so a reward after the dismissal is not passed on. An amount
   * that is no number becomes 0 and a missing type becomes an empty text.
   */
  onReward(kind: Kind, reward: AdMobRewardItem): void {
    this.shown.get(kind)?.onReward?.({ amount: Number(reward.amount) || 0, type: String(reward.type ?? '') });
  }
}

/** Android: `@capacitor-community/admob` for banners, interstitials and rewarded ads, our plugin for app-open ads. */
export function createCapacitorAds(options: { watchPage?: PageWatch } = {}): Ads {
  const router = new FullScreenRouter();
  const banners = new BannerStack();
  let listening: Promise<void> | null = null;

  const listen = (): Promise<void> => {
    // The promise is stored before anything is awaited, so loads started together share one
    // registration; a second set of listeners would deliver each event twice. No load success is
    // listened for on the full-screen formats, as the resolved prepare call reports it.
    listening ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => banners.sizeChanged(size)),
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => banners.current?.loaded()),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (e) => banners.current?.failed(asAdError(e))),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (e) =>
        router.failedToLoad('interstitial', asAdError(e)),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => router.onShowed('interstitial')),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => router.onDismissed('interstitial')),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (e) =>
        router.failedToShow('interstitial', asAdError(e)),
      ),
      AdMob.addListener(RewardAdPluginEvents.FailedToLoad, (e) =>
        router.failedToLoad('rewarded', asAdError(e)),
      ),
      AdMob.addListener(RewardAdPluginEvents.Showed, () => router.onShowed('rewarded')),
      AdMob.addListener(RewardAdPluginEvents.Dismissed, () => router.onDismissed('rewarded')),
      AdMob.addListener(RewardAdPluginEvents.FailedToShow, (e) =>
        router.failedToShow('rewarded', asAdError(e)),
      ),
      AdMob.addListener(RewardAdPluginEvents.Rewarded, (reward) => router.onReward('rewarded', reward)),
      AppOpenAdPlugin.addListener('failedToLoad', (e) => router.failedToLoad('appOpen', asAdError(e))),
      AppOpenAdPlugin.addListener('showed', () => router.onShowed('appOpen')),
      AppOpenAdPlugin.addListener('dismissed', () => router.onDismissed('appOpen')),
      AppOpenAdPlugin.addListener('failedToShow', (e) => router.failedToShow('appOpen', asAdError(e))),
    ]).then(() => undefined);
    return listening;
  };

  // The path shared by the three full-screen formats, which differ only in `prepare` and
  // `present`. It resolves once the request is out, without waiting for the ad. `present` is kept
  // in the ad and runs at `show`.
  async function load<T>(
    kind: Kind,
    adUnitId: string,
    callback: AdLoadCallback<T>,
    prepare: () => Promise<unknown>,
    present: () => Promise<unknown>,
  ): Promise<void> {
    // Must come before `prepare`: a failure event sent before the listeners exist would be lost,
    // and with it the SDK's error code.
    await listen();
    router.startLoad(kind, callback as AdLoadCallback<NativeFullScreenAd>);
    prepare()
      .then(() => router.loaded(kind, new NativeFullScreenAd(kind, adUnitId, router, present)))
      // The failure event carries the SDK's code and comes first; this covers a refusal without one.
      .catch((error: unknown) => router.failedToLoad(kind, asAdError(error)));
  }

  // Only an explicit true asks for non-personalised ads; an absent choice is sent as false.
  const fullScreenOptions = (adUnitId: string, request: AdRequest) => ({
    adId: adUnitId,
    // The plugin's requests carry only the personalisation choice, not keywords or a content URL.
    npa: request.nonPersonalizedAds === true,
    immersiveMode: true,
  });

  return {
    initialize: () => AdMob.initialize({}),
    // The orientation is ignored; the window's height at the time of the call sets the cap. A
    // width of 400 in a window 800 high gives 400 by 60: 15% of the width, below the cap of 90.
    async getAnchoredAdaptiveBannerAdSize(_orientation, width) {
      return anchoredAdaptiveSize(width, window.innerHeight);
    },
    createBanner: (bannerOptions) => {
      // `createBanner` has to return at once, so registration is started here but not waited for.
      void listen();
      return new NativeBanner(bannerOptions, banners, options.watchPage);
    },
    // The show call names no ad unit: the plugin shows the interstitial it prepared last.
    loadInterstitial: (adUnitId, request, callback: AdLoadCallback<InterstitialAd>) =>
      load(
        'interstitial',
        adUnitId,
        callback,
        () => AdMob.prepareInterstitial(fullScreenOptions(adUnitId, request)),
        () => AdMob.showInterstitial(),
      ),
    loadRewarded: (adUnitId, request, callback: AdLoadCallback<RewardedAd>) =>
      load(
        'rewarded',
        adUnitId,
        callback,
        () => AdMob.prepareRewardVideoAd(fullScreenOptions(adUnitId, request)),
        () => AdMob.showRewardVideoAd(),
      ),
    // Goes through our own plugin, whose option names differ from those of the other two formats.
    loadAppOpen: (adUnitId, request, callback: AdLoadCallback<AppOpenAd>) =>
      load(
        'appOpen',
        adUnitId,
        callback,
        () => AppOpenAdPlugin.load({ adUnitId, nonPersonalizedAds: request.nonPersonalizedAds === true }),
        () => AppOpenAdPlugin.show(),
      ),
  } satisfies Ads;
}
