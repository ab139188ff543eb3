/*
 * Simulates an ad network in the browser, with answers taken from the page address. The parsed
 * options give a list of outcomes per kind, and each load takes the next one, waits the load delay
 * and then calls back. A loaded full-screen ad hands itself to `start`, which puts it in the
 * single `showing` slot that `current`, `earnReward` and `closeAd` work on. Every change of that
 * slot is announced to the subscribers, so a view can redraw. Banners bypass the slot and draw
 * straight into their host element.
 */
import type {
  AdError,
  AdLoadCallback,
  AdRequest,
  Ads,
  AdSize,
  AppOpenAd,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InterstitialAd,
  RewardedAd,
  RewardItem,
  ScreenOrientation,
} from '@/platform/ads';
import { AdErrorCode, anchoredAdaptiveSize } from '@/platform/ads';
import { clock } from '@/utilities/clock';
import { urlParameter } from './url_parameters';

/**
 * What the simulated ad network answers: an ad, or one of the SDK's load errors, or an ad that
 * then fails to show.
 */
export type SimulatedOutcome = 'fill' | 'nofill' | 'network' | 'invalid' | 'internal' | 'showfail';
export type SimulatedAdKind = 'banner' | 'interstitial' | 'rewarded' | 'appOpen';
export type FullScreenKind = Exclude<SimulatedAdKind, 'banner'>;

export interface AdsSimulatorOptions {
  /** Answers per kind, used in turn; the last one repeats. */
  outcomes: Record<SimulatedAdKind, readonly SimulatedOutcome[]>;
  /**
   * Milliseconds until a load is answered; 0 still answers asynchronously.
   */
  loadDelayMs: number;
}

export const SIMULATED_LOAD_DELAY_MS = 150;
export const SIMULATED_REWARD: RewardItem = { amount: 1, type: 'test_reward' };

/**
 * Full-screen test ads stay quiet unless asked for (`?interstitial=fill`, `?appopen=fill` or
 * `?ads=fill`), so they do not cover the screens in everyday browser use.
 */
export const DEFAULT_OUTCOMES: Readonly<Record<SimulatedAdKind, SimulatedOutcome>> = {
  banner: 'fill',
  rewarded: 'fill',
  interstitial: 'nofill',
  appOpen: 'nofill',
};

/** Query parameter of each kind; `ads` sets all of them. */
export const OUTCOME_PARAMETERS: Readonly<Record<SimulatedAdKind, string>> = {
  banner: 'banner',
  interstitial: 'interstitial',
  rewarded: 'rewarded',
  appOpen: 'appopen',
};
export const ALL_ADS_PARAMETER = 'ads';
export const LOAD_DELAY_PARAMETER = 'addelay';

/** Runs `fn` after `ms`; with no delay, right after the current task, as a prompt SDK answer would. */
function later(fn: () => void, ms: number): void {
  // Even without a delay the callback goes through a promise, so it never runs inside the caller's
  // own call.
  if (ms > 0) clock().setTimeout(fn, ms);
  else void Promise.resolve().then(fn);
}

/**
 * The type's words as run-time values, to test text from the address. A word added to
 * `SimulatedOutcome` but not here would be dropped by `parseOutcomes`.
 */
const OUTCOMES: readonly SimulatedOutcome[] = [
  'fill',
  'nofill',
  'network',
  'invalid',
  'internal',
  'showfail',
];

/**
 * `fill` and `showfail` have no entry because both load an ad; the `Record` type makes the
 * compiler ask for one for each other outcome.
 */
const LOAD_ERRORS: Readonly<Record<Exclude<SimulatedOutcome, 'fill' | 'showfail'>, AdError>> = {
  nofill: { code: AdErrorCode.noFill, message: 'No fill.' },
  network: { code: AdErrorCode.networkError, message: 'Network error.' },
  invalid: { code: AdErrorCode.invalidRequest, message: 'Invalid request.' },
  internal: { code: AdErrorCode.internalError, message: 'Internal error.' },
};
const SHOW_ERROR: AdError = { code: 1, message: 'The ad can not be shown (test ad).' };

export const FULL_SCREEN_TITLES: Readonly<Record<FullScreenKind, string>> = {
  interstitial: 'Test interstitial ad',
  rewarded: 'Test rewarded ad',
  appOpen: 'Test app-open ad',
};

/** Reads a comma-separated list of outcomes; unknown words are left out. */
export function parseOutcomes(text: string | null): SimulatedOutcome[] | null {
  if (!text) return null;
  const list = text
    .split(',')
    .map((word) => word.trim().toLowerCase())
    .filter((word): word is SimulatedOutcome => (OUTCOMES as readonly string[]).includes(word));
  // Null instead of an empty list lets `??` in the caller move on to its next source. `bogus`
  // alone gives null, `bogus, Fill` gives `['fill']`.
  return list.length > 0 ? list : null;
}

export function adsSimulatorOptionsFromUrl(
  read: (name: string) => string | null = urlParameter,
): AdsSimulatorOptions {
  const all = parseOutcomes(read(ALL_ADS_PARAMETER));
  // With `ads=nofill&banner=fill`, banner finds its own `fill` and the other three take `nofill`
  // from `ads`; with neither parameter the default becomes a list of one.
  const pick = (kind: SimulatedAdKind): readonly SimulatedOutcome[] =>
    parseOutcomes(read(OUTCOME_PARAMETERS[kind])) ?? all ?? [DEFAULT_OUTCOMES[kind]];
  // An absent parameter becomes 0 here, so the null check below is what keeps it from meaning "no
  // delay". `2500` is taken as it is; `-4` and `x` give 150.
  const delay = Number(read(LOAD_DELAY_PARAMETER));
  return {
    outcomes: {
      banner: pick('banner'),
      interstitial: pick('interstitial'),
      rewarded: pick('rewarded'),
      appOpen: pick('appOpen'),
    },
    loadDelayMs:
      read(LOAD_DELAY_PARAMETER) !== null && Number.isFinite(delay) && delay >= 0
        ? delay
        : SIMULATED_LOAD_DELAY_MS,
  };
}

/** The full-screen test ad on screen, for the view that draws it. */
export interface SimulatedFullScreen {
  kind: FullScreenKind;
  title: string;
  rewardEarned: boolean;
}

export interface AdsSimulator extends Ads {
  readonly isSimulator: true;
  /**
   * Gives the same object until something changes, as `useSyncExternalStore` requires of a
   * snapshot.
   */
  current(): SimulatedFullScreen | null;
  subscribe(listener: () => void): () => void;
  /** The user's "Earn reward" on a rewarded test ad. */
  earnReward(): void;
  /** The user's "Close ad". */
  closeAd(): void;
  /** Requests made so far, for tests. */
  readonly requests: ReadonlyArray<{ kind: SimulatedAdKind; adUnitId: string; request: AdRequest }>;
}

export function isAdsSimulator(ads: Ads): ads is AdsSimulator {
  return (ads as Partial<AdsSimulator>).isSimulator === true;
}

/**
 * The ad on screen with what its buttons need. `view` is replaced on a change, not altered in
 * place.
 */
interface Showing {
  view: SimulatedFullScreen;
  ad: SimulatedFullScreenAd;
  onReward: ((reward: RewardItem) => void) | null;
}

/**
 * One loaded ad, good for a single `show`. It keeps no screen state of its own; `start` comes from
 * `createWebAds`, which owns the slot.
 */
class SimulatedFullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  disposed = false;
  used = false;

  constructor(
    readonly kind: FullScreenKind,
    readonly adUnitId: string,
    readonly failsToShow: boolean,
    private readonly start: (ad: SimulatedFullScreenAd, onReward: ((r: RewardItem) => void) | null) => void,
  ) {}

  async setImmersiveMode(): Promise<void> {}

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  async show(onReward?: (reward: RewardItem) => void): Promise<void> {
    if (this.disposed || this.used) throw new Error('This test ad was already shown or disposed');
    // Set before `start`, so an ad that then fails to show is spent too, and a second `show`
    // rejects.
    this.used = true;
    this.start(this, onReward ?? null);
  }

  toString(): string {
    return `SimulatedAd(${this.kind}, ${this.adUnitId})`;
  }
}

const BANNER_STYLE =
  'box-sizing:border-box;width:100%;height:100%;display:flex;align-items:center;justify-content:center;' +
  'gap:8px;border:1px dashed #F9A825;background:#FFF8E1;color:#5D4037;font:12px sans-serif;';

/**
 * A banner has to be attached to its host before the load is answered: without a host nothing is
 * drawn, though the listener still hears that the ad loaded.
 */
class SimulatedBanner implements BannerAd {
  private host: HTMLElement | null = null;
  private node: HTMLElement | null = null;
  private disposed = false;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly answer: () => SimulatedOutcome,
    private readonly loadDelayMs: number,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }
  get size(): AdSize {
    return this.options.size;
  }

  attach(host: HTMLElement | null): void {
    this.host = host;
  }

  async load(): Promise<void> {
    // Taken at the call, not after the delay, so overlapping loads use up the outcomes in the
    // order they were made.
    const outcome = this.answer();
    later(() => {
      // A banner disposed during the delay reports neither success nor failure, and leaves no node
      // behind.
      if (this.disposed) return;
      // A banner has no separate show step that could fail, so `showfail` counts as loaded.
      if (outcome === 'fill' || outcome === 'showfail') {
        this.draw();
        this.options.listener.onAdLoaded(this);
      } else {
        this.options.listener.onAdFailedToLoad(this, LOAD_ERRORS[outcome]);
      }
    }, this.loadDelayMs);
  }

  private draw(): void {
    if (!this.host || typeof document === 'undefined') return;
    const node = document.createElement('div');
    node.setAttribute('role', 'region');
    node.setAttribute('aria-label', 'Test banner ad');
    node.setAttribute('style', BANNER_STYLE);
    node.textContent = `Test Ad · ${this.size.width} x ${this.size.height}`;
    this.host.appendChild(node);
    this.node = node;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.node?.remove();
    this.node = null;
  }
}

/** The browser's ads: a simulator of the ad network whose answers the page address chooses. */
export function createWebAds(options: AdsSimulatorOptions = adsSimulatorOptionsFromUrl()): AdsSimulator {
  // Answers given so far per kind, used as the index into that kind's outcomes.
  const served: Record<SimulatedAdKind, number> = { banner: 0, interstitial: 0, rewarded: 0, appOpen: 0 };
  const listeners = new Set<() => void>();
  const requests: Array<{ kind: SimulatedAdKind; adUnitId: string; request: AdRequest }> = [];
  let showing: Showing | null = null;

  const announce = (): void => {
    // Iterates over a copy, so a listener that subscribes or detaches during the round does not
    // change who is told in it.
    for (const listener of [...listeners]) listener();
  };
  const nextOutcome = (kind: SimulatedAdKind): SimulatedOutcome => {
    const list = options.outcomes[kind];
    // The index stops at the last entry: for `nofill,nofill,fill` the fourth load takes min(3, 2)
    // = 2, again `fill`. An empty list, possible only with options given in code, also answers
    // `fill`.
    const outcome = list[Math.min(served[kind], list.length - 1)] ?? 'fill';
    served[kind] += 1;
    return outcome;
  };

  const start = (ad: SimulatedFullScreenAd, onReward: ((r: RewardItem) => void) | null): void => {
    // Callbacks arrive after `show` returns, as the SDK's do.
    later(() => {
      // Tested in the deferred part, so when two ads are shown in the same task, the second finds
      // the first in the slot and fails.
      if (ad.failsToShow || showing) {
        ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(SHOW_ERROR);
        return;
      }
      showing = {
        view: { kind: ad.kind, title: FULL_SCREEN_TITLES[ad.kind], rewardEarned: false },
        ad,
        onReward,
      };
      announce();
      ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
    }, 0);
  };

  function loadFullScreen<T>(
    kind: FullScreenKind,
    adUnitId: string,
    request: AdRequest,
    callback: AdLoadCallback<T>,
  ): Promise<void> {
    requests.push({ kind, adUnitId, request });
    const outcome = nextOutcome(kind);
    later(() => {
      if (outcome === 'fill' || outcome === 'showfail') {
        // One class serves all three full-screen kinds, so the cast stands in for a check the
        // compiler cannot make: `kind` and `T` must agree at the calls below.
        callback.onAdLoaded(new SimulatedFullScreenAd(kind, adUnitId, outcome === 'showfail', start) as T);
      } else {
        callback.onAdFailedToLoad(LOAD_ERRORS[outcome]);
      }
    }, options.loadDelayMs);
    // Resolves before the ad is there; success or failure comes only through the callback.
    return Promise.resolve();
  }

  return {
    isSimulator: true,
    requests,
    async initialize() {},
    async getAnchoredAdaptiveBannerAdSize(_orientation: ScreenOrientation, width: number) {
      // Where there is no window height, the screen counts as twice as high as wide: a width of
      // 400 gives 800.
      const screenHeight = (globalThis as { innerHeight?: number }).innerHeight ?? width * 2;
      return anchoredAdaptiveSize(width, screenHeight);
    },
    createBanner(bannerOptions) {
      requests.push({ kind: 'banner', adUnitId: bannerOptions.adUnitId, request: bannerOptions.request });
      // Passed as a function, so each `load` of the same banner draws the next outcome.
      return new SimulatedBanner(bannerOptions, () => nextOutcome('banner'), options.loadDelayMs);
    },
    loadInterstitial: (id, request, callback) =>
      loadFullScreen<InterstitialAd>('interstitial', id, request, callback),
    loadRewarded: (id, request, callback) => loadFullScreen<RewardedAd>('rewarded', id, request, callback),
    loadAppOpen: (id, request, callback) => loadFullScreen<AppOpenAd>('appOpen', id, request, callback),
    current: () => showing?.view ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    earnReward() {
      // The reward is given once per showing, and only for a rewarded ad; other calls do nothing.
      if (!showing || showing.view.kind !== 'rewarded' || showing.view.rewardEarned) return;
      // A new object, because React compares snapshots by identity and would not redraw for one
      // changed in place.
      showing.view = { ...showing.view, rewardEarned: true };
      // Read before announcing, since a listener may close the ad and empty the slot.
      const onReward = showing.onReward;
      announce();
      onReward?.(SIMULATED_REWARD);
    },
    closeAd() {
      const closing = showing;
      if (!closing) return;
      // Emptied before the callbacks run, so another ad shown from the dismissal callback finds
      // the slot free.
      showing = null;
      announce();
      closing.ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
    },
  } satisfies AdsSimulator;
}
