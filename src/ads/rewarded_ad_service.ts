/*
 * Keeps one rewarded ad in stock, shows it on request, retries failed loads by kind of error, and
 * decides which calendar dates are open. A load fills `_rewardedAd` and sets the ready flag;
 * `showAd` takes the ad out, passes the reward to its caller and schedules the next load when the
 * showing ends. The loading, ready and showing flags together keep `loadAd` from starting a second
 * load. Changes reach observers as snapshots built by `notify`. Disposal is reversible, so answers
 * and timers that arrive late check it before acting.
 */
import type { AdError, AdRequest, RewardedAd, RewardItem } from '@/platform/ads';
import { AdErrorCode } from '@/platform/ads';
import { platform } from '@/platform/platform';
import { Holder } from '@/state/holder';
import { provider } from '@/providers/provider_container';
import type { PreferenceKey } from '@/store/preference_keys';
import { prefs } from '@/store/preference_keys';
import { settings } from '@/store/settings';
import { clock } from '@/utilities/clock';
import { logger } from '@/utilities/logger';
import { showSnackBar } from '@/utilities/snack_bar';

export const UNLOCKED_DATES_KEY = 'unlockedDates' satisfies PreferenceKey;
export const MAX_LOAD_ATTEMPTS = 3;
/** Unlock keys older than this before the present moment are dropped at start-up. */
export const UNLOCK_KEEP_MS = 172_800_000;
export const NO_FILL_RETRY_MS = 5_000;
export const NETWORK_RETRY_MS = 3_000;
export const OTHER_RETRY_MS = 2_000;
export const RELOAD_AFTER_SHOW_MS = 500;

/** A failed load request that never reached the SDK; retried like an unknown SDK code. */
const REQUEST_FAILED_CODE = -1;

export const MSG_STILL_LOADING = 'Ad is still loading. Please wait...';
export const MSG_NOT_READY = 'Ad is not ready yet. Please wait...';
export const MSG_FAILED_TO_SHOW = 'Failed to show ad. Please try again.';
export const MSG_ERROR_SHOWING = 'Error showing ad: ';

const REWARDED_REQUEST: AdRequest = {
  keywords: ['sports', 'predictions', 'betting'],
  nonPersonalizedAds: false,
};

/** The screen a message belongs to: messages are dropped once it has gone away. */
export interface UiContext {
  /**
   * Read when a message is due, which may be long after `showAd` was called, so the object passed
   * in has to reflect the screen's current state.
   */
  readonly mounted: boolean;
}

export interface RewardedAdState {
  isAdLoading: boolean;
  isAdReady: boolean;
  isShowingAd: boolean;
  loadGaveUp: boolean;
  hasAd: boolean;
  /** True once the stored unlocked dates have been read. */
  unlockedDatesLoaded: boolean;
  unlockedDateKeys: readonly string[];
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local calendar date as year-month-day with two-digit month and day. */
export function formatDateKey(date: Date): string {
  // Months count from 0 in JavaScript, hence the + 1: 6 May 2024 gives 2024-05-06. The fixed width
  // makes string order match date order, which `_cleanupOldDates` relies on.
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Loads and shows rewarded ads and keeps the dates they unlocked. One per process. */
export class RewardedAdService extends Holder<RewardedAdState> {
  private static _instance: RewardedAdService | null = null;

  private _rewardedAd: RewardedAd | null = null;
  /**
   * Failures since the last successful load or `retryLoad`. `preloadAd` does not reset it, so
   * after a used-up chain it gets one try without retries.
   */
  loadAttempts = 0;
  readonly maxLoadAttempts = MAX_LOAD_ATTEMPTS;
  isAdLoading = false;
  isAdReady = false;
  isShowingAd = false;
  isDisposed = false;
  /**
   * Set only when the last allowed try ends in no fill. It opens every date without saving a key,
   * so they lock again once a load succeeds or `retryLoad` clears it.
   */
  loadGaveUp = false;
  unlockedDatesLoaded = false;
  unlockedDateKeys = new Set<string>();

  private constructor() {
    super(RewardedAdService.emptyState());
  }

  static get instance(): RewardedAdService {
    RewardedAdService._instance ??= new RewardedAdService();
    return RewardedAdService._instance;
  }

  /** Test hook: the next `instance` is a fresh service. */
  static resetForTests(): void {
    RewardedAdService._instance = null;
  }

  private static emptyState(): RewardedAdState {
    return {
      isAdLoading: false,
      isAdReady: false,
      isShowingAd: false,
      loadGaveUp: false,
      hasAd: false,
      unlockedDatesLoaded: false,
      unlockedDateKeys: [],
    };
  }

  get hasAd(): boolean {
    return this._rewardedAd !== null;
  }

  /** An ad is loaded, not showing, and may be shown now. */
  get isReadyToShow(): boolean {
    return this.isAdReady && !this.isShowingAd && this._rewardedAd !== null;
  }

  // --- unlocked dates ---

  formatDateKey(date: Date): string {
    return formatDateKey(date);
  }

  checkDayIsBeforeToday(date: Date): boolean {
    return startOfDay(date) < startOfDay(new Date(clock().now()));
  }

  isDateUnlocked(date: Date): boolean {
    return (
      this.checkDayIsBeforeToday(date) || this.loadGaveUp || this.unlockedDateKeys.has(formatDateKey(date))
    );
  }

  async loadUnlockedDates(): Promise<void> {
    try {
      const stored = await prefs.get(UNLOCKED_DATES_KEY);
      // A missing or empty value leaves the current set alone; splitting an empty string would put
      // an empty key in it.
      if (stored) this.unlockedDateKeys = new Set(stored.split(','));
      // Old keys go before observers are told. The clean-up catches its own errors, so a failed
      // write there still lets the dates count as loaded.
      await this._cleanupOldDates();
      this.unlockedDatesLoaded = true;
      this.notify();
    } catch (error) {
      logger.debug(`Error loading unlocked dates: ${String(error)}`);
    }
  }

  async saveUnlockedDate(date: Date): Promise<void> {
    // Added in memory first, so the date is open at once, while the write is still under way.
    this.unlockedDateKeys.add(formatDateKey(date));
    try {
      await this.storeKeys(this.unlockedDateKeys);
    } catch (error) {
      // The unlock still holds for this run; the next save writes the whole set again.
      logger.warn(`Could not store unlocked dates: ${String(error)}`);
    }
    this.notify();
  }

  private async _cleanupOldDates(): Promise<void> {
    try {
      // Noon on 6 May less 172 800 000 ms, or 48 hours, is noon on 4 May, so the cutoff is
      // 2024-05-04. That whole day is kept, as only the date part is compared.
      const cutoff = formatDateKey(new Date(clock().now() - UNLOCK_KEEP_MS));
      const kept = new Set([...this.unlockedDateKeys].filter((key) => key >= cutoff));
      if (kept.size === this.unlockedDateKeys.size) return;
      await this.storeKeys(kept);
      // Swapped only after the write succeeds; on an error memory keeps the old keys.
      this.unlockedDateKeys = kept;
    } catch (error) {
      logger.debug(`Error cleaning up old dates: ${String(error)}`);
    }
  }

  private async storeKeys(keys: Set<string>): Promise<void> {
    if (keys.size === 0) await prefs.remove(UNLOCKED_DATES_KEY);
    else await prefs.set(UNLOCKED_DATES_KEY, [...keys].join(','));
  }

  // --- loading ---

  preloadAd(): void {
    this.isDisposed = false;
    // A load still out from before a `dispose` counts here: its ad is kept when it arrives, since
    // the service is live again.
    if (!this.isAdReady && !this.isAdLoading) this.loadAd();
  }

  retryLoad(): void {
    this.isDisposed = false;
    this.loadAttempts = 0;
    this.loadGaveUp = false;
    this.loadAd();
  }

  loadAd(): void {
    if (this.isDisposed) return;
    if (this.isAdReady || this.isAdLoading || this.isShowingAd) {
      logger.debug(
        `⏸️ Cannot load ad: isAdReady=${this.isAdReady}, isAdLoading=${this.isAdLoading}, isShowingAd=${this.isShowingAd}`,
      );
      return;
    }
    logger.debug(`📥 Loading rewarded ad (Attempt ${this.loadAttempts}/${this.maxLoadAttempts})...`);
    this.isAdLoading = true;
    this.isAdReady = false;
    this.notify();

    // A load can be answered by a callback and also by a rejected promise. Only the first answer
    // counts; otherwise one failure could add two attempts and start two retry timers.
    let answered = false;
    const onFailed = (error: AdError): void => {
      if (answered) return;
      answered = true;
      this.onLoadFailed(error);
    };
    platform()
      .ads.loadRewarded(settings.adUnits.rewarded, REWARDED_REQUEST, {
        onAdLoaded: (ad) => {
          if (answered) return;
          answered = true;
          this.onLoaded(ad);
        },
        onAdFailedToLoad: onFailed,
      })
      .catch((error: unknown) => onFailed({ code: REQUEST_FAILED_CODE, message: String(error) }));
  }

  private onLoaded(ad: RewardedAd): void {
    if (this.isDisposed) {
      void ad.dispose();
      // The load is over; a later `preloadAd` must be free to start another.
      this.isAdLoading = false;
      return;
    }
    this._rewardedAd = ad;
    this.loadAttempts = 0;
    this.isAdLoading = false;
    this.isAdReady = true;
    this.loadGaveUp = false;
    this.notify();
  }

  private onLoadFailed(error: AdError): void {
    // A failure after disposal is neither counted nor retried; only the loading flag is released,
    // so that `preloadAd` can start anew.
    if (this.isDisposed) {
      this.isAdLoading = false;
      return;
    }
    logger.debug(`❌ RewardedAd failed to load: ${error.code} - ${error.message}`);
    void this._rewardedAd?.dispose();
    this._rewardedAd = null;
    // Raised before the comparison below: the first two failures give 1 < 3 and 2 < 3 and may
    // retry, the third gives 3 < 3 and stops.
    this.loadAttempts += 1;
    this.isAdLoading = false;
    this.isAdReady = false;
    this.notify();

    const canRetry = this.loadAttempts < this.maxLoadAttempts;
    switch (error.code) {
      case AdErrorCode.noFill:
        if (canRetry) {
          logger.debug(`🔄 Retrying in 5 seconds... (Attempt ${this.loadAttempts}/${this.maxLoadAttempts})`);
          this.loadLater(NO_FILL_RETRY_MS);
        } else {
          this.loadGaveUp = true;
          // A second announcement is needed because the one above went out before the flag was
          // set.
          this.notify();
        }
        break;
      case AdErrorCode.internalError:
      case AdErrorCode.networkError:
        // When these tries run out the give-up flag stays clear, so a lost connection does not
        // open the dates.
        if (canRetry) this.loadLater(NETWORK_RETRY_MS);
        break;
      case AdErrorCode.invalidRequest:
        break;
      default:
        if (canRetry) {
          logger.debug(`🔄 Retrying in 2 seconds... (Attempt ${this.loadAttempts}/${this.maxLoadAttempts})`);
          this.loadLater(OTHER_RETRY_MS);
        } else {
          logger.debug(`⛔ Max load attempts reached. Error code: ${error.code}`);
        }
    }
  }

  private loadLater(ms: number): void {
    // The timer is not cancelled on disposal, so the flag is checked when it fires. After a
    // revival, the guard in `loadAd` drops a call that finds a load out or an ad ready.
    clock().setTimeout(() => {
      if (!this.isDisposed) this.loadAd();
    }, ms);
  }

  // --- showing ---

  async showAd(context: UiContext, onReward: (reward: RewardItem) => void): Promise<void> {
    if (this.isDisposed) return;
    logger.debug(
      `Attempting to show ad: _rewardedAd=${this._rewardedAd !== null}, _isAdReady=${this.isAdReady}, _isShowingAd=${this.isShowingAd}`,
    );
    if (this.isShowingAd) return;
    const ad = this._rewardedAd;
    if (!ad) {
      this._showErrorSnackBar(context, MSG_STILL_LOADING);
      // Without this an idle service, for example after an invalid request, would have no ad
      // however often the user asked.
      if (!this.isAdLoading && !this.isDisposed) this.loadAd();
      return;
    }
    if (!this.isAdReady) {
      this._showErrorSnackBar(context, MSG_NOT_READY);
      return;
    }

    this.isShowingAd = true;
    this.isAdReady = false;
    // From here the ad belongs to this showing. `dispose` no longer reaches it, so the handlers
    // below dispose of it instead.
    this._rewardedAd = null;
    this.notify();

    // Only the first of dismissal, show failure or show error ends this showing.
    let ended = false;
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      return true;
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => {
        if (!end()) return;
        void ad.dispose();
        // Cleared even while disposed: a showing flag left set would refuse every later load.
        this.isShowingAd = false;
        if (this.isDisposed) return;
        this.notify();
        // Queued after the showing flag is cleared, since `loadAd` refuses while it is set.
        this.loadLater(RELOAD_AFTER_SHOW_MS);
      },
      onAdFailedToShowFullScreenContent: (error) => {
        if (!end()) return;
        logger.debug(`❌ Ad failed to show: ${error.message}`);
        void ad.dispose();
        this.isShowingAd = false;
        if (this.isDisposed) return;
        this.notify();
        this._showErrorSnackBar(context, MSG_FAILED_TO_SHOW);
        this.loadLater(RELOAD_AFTER_SHOW_MS);
      },
    };
    try {
      // Inside the try, so a failure here also ends the showing and schedules a reload.
      await ad.setImmersiveMode(true);
      // The reward neither ends the showing nor unlocks a date; what it earns is left to the
      // caller's `onReward`.
      await ad.show((reward) => {
        logger.debug(`🎉 User earned reward: ${reward.amount} ${reward.type}`);
        onReward(reward);
      });
    } catch (error) {
      logger.debug(`❌ Exception while showing ad: ${String(error)}`);
      // If a handler has already ended this showing, the error is only logged; going on would
      // dispose the ad twice and queue another reload.
      if (!end()) return;
      this.isShowingAd = false;
      void ad.dispose();
      if (this.isDisposed) return;
      this.notify();
      this._showErrorSnackBar(context, `${MSG_ERROR_SHOWING}${String(error)}`);
      this.loadLater(RELOAD_AFTER_SHOW_MS);
    }
  }

  private _showErrorSnackBar(context: UiContext, message: string): void {
    if (!context.mounted) return;
    showSnackBar({ message, icon: 'info', fontSize: 14 });
  }

  /** Stops loads, callbacks and notifications until `preloadAd` or `retryLoad` brings it back. */
  dispose(): void {
    // The loading and showing flags are left alone here: the load's answer and the end of the
    // showing clear them.
    this.isDisposed = true;
    void this._rewardedAd?.dispose();
    this._rewardedAd = null;
    // The held ad is gone, so it is no longer ready; a ready flag left set would block every load.
    this.isAdReady = false;
  }

  /** Observers hear nothing while the service is disposed. */
  private notify(): void {
    // Changes made while disposed are not lost: an announcement carries the full state, so the
    // first one after a revival includes them.
    if (this.isDisposed) return;
    this.announce({
      isAdLoading: this.isAdLoading,
      isAdReady: this.isAdReady,
      isShowingAd: this.isShowingAd,
      loadGaveUp: this.loadGaveUp,
      hasAd: this._rewardedAd !== null,
      unlockedDatesLoaded: this.unlockedDatesLoaded,
      unlockedDateKeys: [...this.unlockedDateKeys],
    });
  }
}

/**
 * Hands out the same object as `RewardedAdService.instance`, so users of either share one ad and
 * one set of dates.
 */
export const rewardedAdServiceProvider = provider(
  'rewardedAdServiceProvider',
  () => RewardedAdService.instance,
);
