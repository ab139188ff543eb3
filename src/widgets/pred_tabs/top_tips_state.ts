import { isValid, parseISO } from 'date-fns';
import type { RewardedAdService } from '@/ads/rewarded_ad_service';
import type { PredictionModel } from '@/models/prediction_model';
import { Holder } from '@/state/holder';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { InterfaceConfigs } from '@/store/interface_configs';
import { clock } from '@/utilities/clock';
import { preloadGamesList } from './games_list_chunk';
import { waitListDelay } from './list_pages';

/** Top tips a locked date shows; a date with fewer than `LOCK_THRESHOLD` shows them all. */
export const LOCKED_VISIBLE_TIPS = 2;
export const LOCK_THRESHOLD = 3;

export const NO_TOP_TIPS_MESSAGE = 'No top predictions for the currently selected Date!';
export const UNLOCK_CARD_TITLE = 'Unlock All Top Predictions';

export function unlockCardMessage(selectedDate: string): string {
  return `Watch a short rewarded ad to view all top predictions for the date ${selectedDate}!`;
}

export type TopTipsService = Pick<
  RewardedAdService,
  | 'subscribe'
  | 'isDateUnlocked'
  | 'checkDayIsBeforeToday'
  | 'preloadAd'
  | 'saveUnlockedDate'
  | 'loadGaveUp'
  | 'unlockedDatesLoaded'
>;

type TopTipsSource = Pick<
  PredictionsProvider,
  'selectedDate' | 'isOnline' | 'topTipsList' | 'fetchTopTipsFromDb' | 'isTopUnlocked' | 'notifyListeners'
>;

export function _isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The selected date as a local calendar date; an unreadable text counts as today. */
export function parseSelectedDate(text: string): Date {
  const date = parseISO(text);
  return isValid(date) ? date : new Date(clock().now());
}

export type TopTipsContent =
  | { kind: 'spinner' }
  | { kind: 'offline' }
  | { kind: 'empty'; unlocked: boolean }
  | {
      kind: 'list';
      games: readonly PredictionModel[];
      unlocked: boolean;
      offerCard: boolean;
      remaining: number;
    };

export interface TopTipsInput {
  isLoading: boolean;
  isOnline: boolean;
  topTips: readonly PredictionModel[];
  checkedDate: Date | null;
  isUnlocked: boolean;
  checkedDateBeforeToday: boolean;
  loadGaveUp: boolean;
}

/** What the top-tips tab draws: the first tips of a locked date and the unlock card, or all. */
export function topTipsContent(input: TopTipsInput): TopTipsContent {
  if (input.isLoading) return { kind: 'spinner' };
  if (!input.isOnline) return { kind: 'offline' };
  if (input.checkedDate === null) return { kind: 'spinner' };
  // A filter on this tab may have put games of the type that are not top tips into the list.
  const tips = input.topTips.filter((p) => p.is_top);
  const n = tips.length;
  const unlocked = input.isUnlocked || input.checkedDateBeforeToday || input.loadGaveUp;
  if (n < 1) return { kind: 'empty', unlocked };
  const shown = unlocked || n < LOCK_THRESHOLD ? n : LOCKED_VISIBLE_TIPS;
  const offerCard = !unlocked && n >= LOCK_THRESHOLD;
  return { kind: 'list', games: tips.slice(0, shown), unlocked, offerCard, remaining: n - shown };
}

export interface TopTipsView {
  isLoading: boolean;
  isUnlocked: boolean;
  checkedDate: Date | null;
}

/** The top-tips tab's state and steps (`TopPredictionList`'s companion). */
export class TopTipsState extends Holder<TopTipsView> {
  private shown = false;
  /** The last unlock test ran before the stored unlocked dates had been read. */
  private testedBeforeDatesLoaded = false;
  private unlockedFlagChanged = false;

  constructor(
    private readonly predProv: TopTipsSource,
    private readonly service: TopTipsService,
  ) {
    super({ isLoading: true, isUnlocked: false, checkedDate: null });
  }

  /** Creation: starts the load (its delay counted from `delaySince`, when given); returns the going-away step. */
  attach(delaySince?: number): () => void {
    this.shown = true;
    const unsubscribe = this.service.subscribe(() => this.serviceChanged());
    void this._getTopTips(delaySince).then(() => this.redraw({ isLoading: false }));
    return () => {
      this.shown = false;
      unsubscribe();
    };
  }

  async _getTopTips(delaySince?: number): Promise<PredictionModel[]> {
    InterfaceConfigs.initGMASDK = true;
    preloadGamesList().catch(() => undefined);
    await waitListDelay(delaySince);
    this.redraw({ isLoading: false });
    return this.predProv.fetchTopTipsFromDb();
  }

  /** Whether the selected date differs from the one last tested. */
  needsUnlockCheck(): boolean {
    const checked = this.state.checkedDate;
    return checked === null || !_isSameDay(checked, parseSelectedDate(this.predProv.selectedDate));
  }

  _checkUnlockState(): void {
    const selected = parseSelectedDate(this.predProv.selectedDate);
    const checked = this.state.checkedDate;
    if (checked !== null && _isSameDay(checked, selected)) return;
    this.test(selected);
  }

  private test(date: Date): void {
    const { service } = this;
    this.testedBeforeDatesLoaded = !service.unlockedDatesLoaded;
    const isUnlocked = service.isDateUnlocked(date);
    if (!isUnlocked && !service.checkDayIsBeforeToday(date) && !service.loadGaveUp) service.preloadAd();
    this.redraw({ checkedDate: date, isUnlocked });
  }

  /** Pull-to-refresh: reload, then test the date again. */
  async refresh(): Promise<void> {
    await this._getTopTips();
    this._checkUnlockState();
  }

  _onUnlockList(): void {
    const date = this.state.checkedDate;
    if (!this.shown || date === null) return;
    void this.service.saveUnlockedDate(date);
    this.redraw({ isUnlocked: true });
  }

  /** The draw decision; also keeps the holder's unlocked flag for the app bar. */
  content(): TopTipsContent {
    const { isLoading, isUnlocked, checkedDate } = this.state;
    const content = topTipsContent({
      isLoading,
      isOnline: this.predProv.isOnline,
      topTips: this.predProv.topTipsList,
      checkedDate,
      isUnlocked,
      checkedDateBeforeToday: checkedDate !== null && this.service.checkDayIsBeforeToday(checkedDate),
      loadGaveUp: this.service.loadGaveUp,
    });
    if (content.kind === 'list' || content.kind === 'empty') {
      if (this.predProv.isTopUnlocked !== content.unlocked) this.unlockedFlagChanged = true;
      this.predProv.isTopUnlocked = content.unlocked;
    }
    return content;
  }

  /**
   * After a draw that changed the holder's unlocked flag: announce it, so the app bar, drawn
   * before this tab, shows or hides its search action now instead of at some later change.
   */
  publishUnlockedFlag(): void {
    if (!this.unlockedFlagChanged) return;
    this.unlockedFlagChanged = false;
    this.predProv.notifyListeners();
  }

  // The stored unlocks are read at start-up without waiting; a test made before they arrived
  // found the date locked, so it is made again once they are there.
  private serviceChanged(): void {
    const checked = this.state.checkedDate;
    if (this.testedBeforeDatesLoaded && this.service.unlockedDatesLoaded && checked !== null) {
      this.test(checked);
      return;
    }
    this.redraw({});
  }

  private redraw(change: Partial<TopTipsView>): void {
    if (this.shown) this.announce({ ...this.state, ...change });
  }
}
