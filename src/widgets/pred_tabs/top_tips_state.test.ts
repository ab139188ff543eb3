/*
 * Checks the top-tips tab without drawing it: first the pure choice of what to show, then the
 * state object that tests, unlocks and announces dates, and last the unlock button's state. The
 * state tests run on fake timers with the clock fixed, using a test platform and a freshly reset
 * ad service whose preload is stubbed. They move time forward by hand to let the delayed load
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardedAdService } from '@/ads/rewarded_ad_service';
import type { PredictionModel } from '@/models/prediction_model';
import { setPlatform } from '@/platform/platform';
import { makeHolder } from '@/testing/predictions_holder';
import { makePrediction, makePredictions } from '@/testing/fixtures';
import { makeTestPlatform } from '@/testing/test_platform';
import { unlockButtonState } from './rewarded_ad_unlock_card';
import { TopTipsState, topTipsContent } from './top_tips_state';
import type { TopTipsInput } from './top_tips_state';

/**
 * Months count from zero, so 4 is May: this is 17 May 2024 in local time, the day the tests write
 * as '2024-05-17'.
 */
const TODAY = new Date(2024, 4, 17, 9, 30);
const tops = (n: number) => makePredictions(n, () => ({ is_top: true }));

describe('topTipsContent', () => {
  // A loaded, online, locked date of today with three tips, the smallest number that brings up the
  // card. Table rows override just the fields they name, so the empty override gives 2 shown and 3
  // - 2 = 1 remaining.
  const base: TopTipsInput = {
    isLoading: false,
    isOnline: true,
    topTips: tops(3),
    checkedDate: TODAY,
    isUnlocked: false,
    checkedDateBeforeToday: false,
    loadGaveUp: false,
  };

  it.each<[string, Partial<TopTipsInput>, { shown: number; offerCard: boolean; remaining: number }]>([
    ['a locked date with 3 tips shows 2 and the card', {}, { shown: 2, offerCard: true, remaining: 1 }],
    [
      'a locked date with 7 tips shows 2 and the card',
      { topTips: tops(7) },
      { shown: 2, offerCard: true, remaining: 5 },
    ],
    [
      'a locked date with exactly 2 tips shows both, no card',
      { topTips: tops(2) },
      { shown: 2, offerCard: false, remaining: 0 },
    ],
    [
      'an unlocked date shows all',
      { topTips: tops(5), isUnlocked: true },
      { shown: 5, offerCard: false, remaining: 0 },
    ],
    [
      'a past date shows all',
      { topTips: tops(5), checkedDateBeforeToday: true },
      { shown: 5, offerCard: false, remaining: 0 },
    ],
    [
      'after loading gave up every date shows all',
      { topTips: tops(5), loadGaveUp: true },
      { shown: 5, offerCard: false, remaining: 0 },
    ],
  ])('%s', (_name, change, expected) => {
    const content = topTipsContent({ ...base, ...change });
    expect(content.kind).toBe('list');
    // Narrows the union for TypeScript; for any other kind the expectation above has already
    // failed.
    if (content.kind !== 'list') return;
    expect({
      shown: content.games.length,
      offerCard: content.offerCard,
      remaining: content.remaining,
    }).toEqual(expected);
  });

  it('keeps the first tips of the list in its order', () => {
    const content = topTipsContent(base);
    expect(content.kind === 'list' && content.games.map((p) => p.id)).toEqual([1, 2, 3].slice(0, 2));
  });

  it('counts only top tips when a type filter put other games of the type into the list', () => {
    const filtered: PredictionModel[] = [
      makePrediction({ id: 1, is_top: true }),
      makePrediction({ id: 2, is_top: false }),
      makePrediction({ id: 3, is_top: true }),
    ];
    // Three games go in but two are top tips, which is below the threshold of three, so both are
    // shown without a card. Counting before filtering would give three and offer it.
    const content = topTipsContent({ ...base, topTips: filtered });
    expect(content.kind === 'list' && content.games.map((p) => p.id)).toEqual([1, 3]);
    expect(content.kind === 'list' && content.offerCard).toBe(false);
  });

  // The loading row is offline as well, which pins the order of the tests: loading wins over
  // offline.
  it.each<[string, Partial<TopTipsInput>, string]>([
    ['loading', { isLoading: true, isOnline: false }, 'spinner'],
    ['offline', { isOnline: false }, 'offline'],
    ['not yet tested', { checkedDate: null }, 'spinner'],
    ['no top tips', { topTips: [] }, 'empty'],
  ])('shows the %s state', (_name, change, kind) => {
    expect(topTipsContent({ ...base, ...change }).kind).toBe(kind);
  });
});

describe('TopTipsState', () => {
  let service: RewardedAdService;
  let prefs: Map<string, string>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(TODAY);
    const test = makeTestPlatform();
    prefs = test.state.prefs;
    setPlatform(test.platform);
    RewardedAdService.resetForTests();
    service = RewardedAdService.instance;
    // No ad network here: a preload is only recorded.
    vi.spyOn(service, 'preloadAd').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // `attach` has to come before the unlock test, because the state drops changes until it is
  // attached and the tested date would be lost. The load is still waiting when this returns; a
  // test that needs the list must advance the timers first.
  function openTab(selectedDate: string, tips = tops(3)) {
    const holder = makeHolder(tips);
    holder.selectedDate = selectedDate;
    const tab = new TopTipsState(holder, service);
    const detach = tab.attach();
    tab._checkUnlockState();
    return { holder, tab, detach };
  }

  it('tests again once the stored unlocks arrive after its first test', async () => {
    // Stored before the tab opens but not yet read by the service, so the first test finds the
    // date locked.
    prefs.set('unlockedDates', '2024-05-17');
    const { tab, holder } = openTab('2024-05-17');
    await vi.advanceTimersByTimeAsync(700);
    expect(tab.state.isUnlocked).toBe(false);

    // The service's notification makes the tab test the same date again; nothing here calls the
    // test directly.
    await service.loadUnlockedDates();
    expect(tab.state.isUnlocked).toBe(true);
    // Needed before the holder is checked below, since `content` is what writes `isTopUnlocked`.
    const content = tab.content();
    expect(content.kind === 'list' && content.games.length).toBe(3);
    expect(holder.isTopUnlocked).toBe(true);
  });

  it.each([
    ['a locked date of today', '2024-05-17', 1],
    ['a later date', '2024-05-19', 1],
    ['a past date', '2024-05-16', 0],
  ])('asks for a rewarded ad on %s only when it is locked', (_name, date, preloads) => {
    // No timers are advanced, so the count comes from the single unlock test made while opening.
    openTab(date);
    expect(service.preloadAd).toHaveBeenCalledTimes(preloads);
  });

  it('unlocks at once on the reward and stores the date', async () => {
    const { tab } = openTab('2024-05-17');
    await vi.advanceTimersByTimeAsync(700);
    expect(tab.content()).toMatchObject({ kind: 'list', offerCard: true });

    tab._onUnlockList();
    expect(tab.content()).toMatchObject({ kind: 'list', offerCard: false, unlocked: true });
    // Saving is started without being awaited, so pending promises must run before the stored text
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.get('unlockedDates')).toBe('2024-05-17');
  });

  it('re-tests when the selected date moves to another day', async () => {
    const { tab, holder } = openTab('2024-05-16');
    // `isUnlocked` holds the service's `isDateUnlocked` answer, so the past day has to count as
    // unlocked there, not just in `topTipsContent`.
    expect(tab.state.isUnlocked).toBe(true);
    // Changing the date does not move the tab by itself; the two calls below mirror what the
    // component does after a draw.
    holder.selectedDate = '2024-05-18';
    expect(tab.needsUnlockCheck()).toBe(true);
    tab._checkUnlockState();
    expect(tab.state.isUnlocked).toBe(false);
    expect(tab.needsUnlockCheck()).toBe(false);
  });

  it('announces a change of the unlocked flag once, for the app bar', async () => {
    const { tab, holder } = openTab('2024-05-17');
    await vi.advanceTimersByTimeAsync(700);
    const announced = vi.fn();
    // Subscribed after the load, so notifications sent while opening are not counted.
    holder.subscribe(announced);
    tab.content();
    tab.publishUnlockedFlag();
    expect(announced).not.toHaveBeenCalled();

    // The first `content` call after the unlock turns the holder's flag from false to true and the
    // publish announces it. The second pair finds the flag already true and stays silent, which
    // leaves one call.
    tab._onUnlockList();
    tab.content();
    tab.publishUnlockedFlag();
    tab.content();
    tab.publishUnlockedFlag();
    expect(announced).toHaveBeenCalledTimes(1);
    expect(holder.isTopUnlocked).toBe(true);
  });
});

// The third and fourth rows are both ready yet give 'retry', one because an ad is on screen, the
// other because none is held.
describe('unlockButtonState', () => {
  it.each([
    [{ isAdLoading: true, isAdReady: false, isShowingAd: false, hasAd: false }, 'loading'],
    [{ isAdLoading: false, isAdReady: false, isShowingAd: false, hasAd: false }, 'retry'],
    [{ isAdLoading: false, isAdReady: true, isShowingAd: true, hasAd: true }, 'retry'],
    [{ isAdLoading: false, isAdReady: true, isShowingAd: false, hasAd: false }, 'retry'],
    [{ isAdLoading: false, isAdReady: true, isShowingAd: false, hasAd: true }, 'watch'],
  ])('%o gives %s', (service, expected) => {
    expect(unlockButtonState(service)).toBe(expected);
  });
});
