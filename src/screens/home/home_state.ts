import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import type { ApiGamesResponse } from '@/models/prediction_model';
import type { ConnectionKind, Connectivity } from '@/platform/connectivity';
import { Holder } from '@/state/holder';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { TAB_TOP_TIPS } from '@/store/tabs';
import { isOnlineKinds } from '@/utilities/connectivity_status';
import { formatDateWithOrdinal } from '@/utilities/format_date_with_ordinal';
import { clock } from '@/utilities/clock';
import { logger } from '@/utilities/logger';

/** Page changes counted before an interstitial is asked for. */
export const PAGE_CHANGES_PER_INTERSTITIAL = 2;
const INITIAL_PACING_COUNT = 1;
/**
 * Shown when the day could not be downloaded, stored or read; every list page offers
 * pull-to-refresh, which downloads the day again after a failed download.
 */
export const DAY_LOAD_FAILED_MESSAGE = 'Could not load the games. Pull down to try again.';

/** The background refresher as the home screen drives it. */
export interface HomeRefresher {
  pause(): void;
  _startTimer(): void;
}

export interface HomeInterstitials {
  loadInterstitialAd(): void;
  onUserActionShowInterstitial(): void;
  dispose(): void;
}

export interface HomeDeps {
  predictions: PredictionsProvider;
  /** Obtains the background refresher; obtaining it the first time starts its timer. */
  backgroundUpdater(): HomeRefresher;
  /** The refresher if it has been obtained already, without creating it. */
  existingBackgroundUpdater(): HomeRefresher | null;
  interstitials: HomeInterstitials;
  /** The rewarded service holds an ad that may be shown now. */
  rewardedAdReadyToShow(): boolean;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  /** The date toast at the bottom of the screen. */
  showBottomToast(message: string): void;
  /** A failure told in red at the centre. */
  showErrorToast(message: string): void;
  /** The first fetch; gives the day download's answer. */
  initFetchGames(predProv: PredictionsProvider): Promise<ApiGamesResponse>;
}

export interface HomeView {
  /** While true the body is the spinner. */
  loading: boolean;
  /** The page the pager is told to show; a new value moves it without animation. */
  pagerPage: number;
  /** Changes whenever the pager is to be put on `pagerPage` again (after a resume). */
  pagerGeneration: number;
}

function sameKinds(a: readonly ConnectionKind[] | null, b: readonly ConnectionKind[]): boolean {
  return a !== null && a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/** The home screen's changing state and its non-drawing steps. */
export class HomeState extends Holder<HomeView> {
  /** Page changes since the last interstitial request. */
  pacingCounter = INITIAL_PACING_COUNT;
  private shown = false;
  private lastKinds: ConnectionKind[] | null = null;
  /** When the first fetch began, until the page it makes takes it. */
  private listDelayStart: number | null = null;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly deps: HomeDeps,
    tabIndex: number,
  ) {
    super({ loading: true, pagerPage: tabIndex, pagerGeneration: 0 });
    deps.predictions.tabIndex = tabIndex;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The creation steps; returns the going-away steps. Runs on the screen's first frame. */
  attach(): () => void {
    const { deps } = this;
    this.shown = true;
    this.pacingCounter = INITIAL_PACING_COUNT;
    this.cleanups.push(deps.lifecycle.onStateChange((state) => void this.didChangeAppLifecycleState(state)));
    deps.interstitials.loadInterstitialAd();
    void this.initConnectivity();
    this.cleanups.push(
      deps.connectivity.onChange((kinds) => {
        if (sameKinds(this.lastKinds, kinds)) return;
        this.lastKinds = [...kinds];
        void this._updateConnectionStatus(kinds);
      }),
    );
    deps.showBottomToast(formatDateWithOrdinal(deps.predictions.selectedDate));
    void this.firstFetch();
    return () => this.detach();
  }

  private detach(): void {
    this.shown = false;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.deps.interstitials.dispose();
  }

  /**
   * The day's download and reading. A failed download or a local store that fails is told about
   * once, and the spinner still goes: the pages then show what they hold, and pull-to-refresh
   * tries again.
   */
  private async fetchDay(): Promise<void> {
    let failed: boolean;
    try {
      const response = await this.deps.initFetchGames(this.deps.predictions);
      // A missing network has its own toast and page message already.
      failed = !response.isStored && response.isOnline;
    } catch (error) {
      logger.warn('Could not load the day', error);
      failed = true;
    }
    if (failed && this.shown) this.deps.showErrorToast(DAY_LOAD_FAILED_MESSAGE);
  }

  /** Pull-to-refresh: downloads the day again when its last download failed. */
  readonly retryFailedDay = async (): Promise<void> => {
    if (this.shown && this.deps.predictions.dayDownloadFailed) await this.fetchDay();
  };

  private async firstFetch(): Promise<void> {
    this.listDelayStart = clock().now();
    await this.fetchDay();
    const refresher = this.deps.backgroundUpdater();
    // Sent to the background during the download: the pause found no refresher to stop.
    if (!this.deps.lifecycle.isForeground()) refresher.pause();
    this._reloadPage(false);
  }

  /**
   * For the page the first fetch makes, once: the start-up's spinner has shown since the fetch
   * began, so that page's list delay counts from then instead of waiting it out after the download.
   * Pages made later (a swipe, a resume) wait the whole delay.
   */
  readonly takeListDelayStart = (): number | undefined => {
    const start = this.listDelayStart ?? undefined;
    this.listDelayStart = null;
    return start;
  };

  _reloadPage(flag: boolean): void {
    if (!this.shown) return;
    this.announce({ ...this.state, loading: flag });
  }

  async initConnectivity(): Promise<void> {
    let kinds: ConnectionKind[];
    try {
      kinds = await this.deps.connectivity.check();
    } catch (error) {
      logger.debug('Connectivity check failed', error);
      return;
    }
    if (!this.shown) return;
    await this._updateConnectionStatus(kinds);
  }

  async _updateConnectionStatus(kinds: readonly ConnectionKind[]): Promise<void> {
    this.deps.predictions.setInternet(isOnlineKinds(kinds));
  }

  /** The pager reports every page it passes or reaches. */
  async onPageChanged(index: number): Promise<void> {
    if (!this.shown) return;
    const { deps } = this;
    deps.predictions.tabIndex = index;
    if (index === TAB_TOP_TIPS && deps.rewardedAdReadyToShow()) {
      // The user is about to be offered a rewarded ad: no interstitial in front of it.
      this.pacingCounter = 0;
    } else {
      this.pacingCounter += 1;
      if (this.pacingCounter >= PAGE_CHANGES_PER_INTERSTITIAL) {
        deps.interstitials.onUserActionShowInterstitial();
        this.pacingCounter = 0;
      }
    }
    this.announce({ ...this.state, pagerPage: index });
  }

  /**
   * The live page claims the live tab when it is made, also when it only slides past or peeks in
   * during a drag; the tab stays the page the pager is on.
   */
  keepTabOnPage(page: number): void {
    const { predictions } = this.deps;
    if (!this.shown || predictions.tabIndex === page) return;
    predictions.tabIndex = page;
    this.announce({ ...this.state });
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'background') {
      this.deps.existingBackgroundUpdater()?.pause();
      return;
    }
    await this.resumed();
  }

  private async resumed(): Promise<void> {
    const { deps } = this;
    if (this.shown) {
      this.announce({
        ...this.state,
        pagerPage: deps.predictions.tabIndex,
        pagerGeneration: this.state.pagerGeneration + 1,
      });
    }
    if (deps.predictions.allTipsList.length === 0) {
      this._reloadPage(true);
      await this.fetchDay();
      this._reloadPage(false);
    }
    deps.interstitials.loadInterstitialAd();
    // Back in the background while the day downloaded again: that pause stands.
    if (deps.lifecycle.isForeground()) deps.backgroundUpdater()._startTimer();
  }
}
