/*
 * Checks the rewarded ad service against a simulated ad platform with fake timers: the retry
 * schedule for each kind of load failure, the course of a showing, and the store of unlocked
 * dates. `start` builds the platform, sets the clock to a fixed noon and wraps the loader so that
 * the time of each load is recorded. Tests then move the clock by exact steps and read the
 * recorded times, the service's flags, the snack bar and the stored preferences. The service is
 * one shared instance, so every test is followed by a tear-down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform/platform';
import type { SimulatedOutcome } from '@/platform/web/ads_simulator';
import { settings } from '@/store/settings';
import { snackBar } from '@/utilities/snack_bar';
import { setUpAdsTest, tearDownAdsTest } from '@/testing/ads_test_platform';
import {
  MSG_FAILED_TO_SHOW,
  MSG_STILL_LOADING,
  RewardedAdService,
  UNLOCKED_DATES_KEY,
} from './rewarded_ad_service';

/**
 * Built from local date parts because the service derives its date keys from local time; a UTC
 * timestamp could fall on another day in some time zones.
 */
const NOON_6_MAY_2024 = new Date(2024, 4, 6, 12, 0, 0);
const mounted = { mounted: true };

function start(outcomes: SimulatedOutcome[] = ['fill'], prefs: Record<string, string> = {}) {
  const t = setUpAdsTest({ outcomes: { rewarded: outcomes }, prefs });
  vi.setSystemTime(NOON_6_MAY_2024);
  const loadTimes: number[] = [];
  const load = t.ads.loadRewarded;
  // The service looks up `loadRewarded` on the platform at each call, so replacing the property
  // here catches retries and reloads too. Times are milliseconds since the fixed noon.
  t.ads.loadRewarded = (...args) => {
    loadTimes.push(Date.now() - NOON_6_MAY_2024.getTime());
    return load(...args);
  };
  return { ...t, service: RewardedAdService.instance, loadTimes };
}

afterEach(tearDownAdsTest);

describe('RewardedAdService loading', () => {
  it.each([
    {
      name: 'no fill is retried after 5 s, then gives up',
      outcome: 'nofill',
      times: [0, 5_000, 10_000],
      gaveUp: true,
    },
    {
      name: 'a network error is retried twice after 3 s',
      outcome: 'network',
      times: [0, 3_000, 6_000],
      gaveUp: false,
    },
    {
      name: 'an internal error is retried twice after 3 s',
      outcome: 'internal',
      times: [0, 3_000, 6_000],
      gaveUp: false,
    },
    { name: 'an invalid request is not retried', outcome: 'invalid', times: [0], gaveUp: false },
  ] as const)('$name', async ({ outcome, times, gaveUp }) => {
    const { service, loadTimes } = start([outcome]);
    service.preloadAd();
    // One minute is far longer than the longest chain, two waits of 5 s, so any further load would
    // show up in the list.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(loadTimes).toEqual(times);
    // Only running out of fill sets the flag; the other failures stop with today and later dates
    // still locked.
    expect(service.loadGaveUp).toBe(gaveUp);
    expect(service.isAdLoading).toBe(false);
    expect(service.isReadyToShow).toBe(false);
    // Giving up opens every date, later ones included.
    expect(service.isDateUnlocked(new Date(2024, 4, 9))).toBe(gaveUp);
  });

  it('retries an unknown error code after 2 s, twice', async () => {
    const { service, ads } = start();
    const loadTimes: number[] = [];
    // Code 9 matches none of the named cases and takes the default branch. This replaces the
    // recorder from `start`, hence the separate list of times.
    ads.loadRewarded = async (_id, _request, callback) => {
      loadTimes.push(Date.now() - NOON_6_MAY_2024.getTime());
      callback.onAdFailedToLoad({ code: 9, message: 'odd' });
    };
    service.preloadAd();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loadTimes).toEqual([0, 2_000, 4_000]);
  });

  it('clears the give-up flag on a retry tap that loads an ad', async () => {
    const { service } = start(['nofill', 'nofill', 'nofill', 'fill']);
    service.preloadAd();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(service.loadGaveUp).toBe(true);

    // `retryLoad` zeroes the counter and clears the flag before loading, and the fourth outcome
    // then fills.
    service.retryLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.loadGaveUp).toBe(false);
    expect(service.loadAttempts).toBe(0);
    expect(service.isReadyToShow).toBe(true);
  });

  it.each([
    { moment: 'while a load is out', settle: false, show: false },
    { moment: 'while an ad is ready', settle: true, show: false },
    { moment: 'while an ad is on screen', settle: true, show: true },
  ])('loads again on preloadAd after a dispose $moment', async ({ settle, show }) => {
    const { service, ads, loadTimes } = start();
    service.preloadAd();
    if (settle) await vi.advanceTimersByTimeAsync(0);
    if (show) {
      await service.showAd(mounted, vi.fn());
      await vi.advanceTimersByTimeAsync(0);
    }
    // A different flag is set at each moment: loading, ready or showing. Any of them would block
    // `loadAd`, so each has to be cleared before the second `preloadAd`: loading by the late
    // answer, ready by `dispose`, showing by the dismissal.
    service.dispose();
    ads.closeAd();
    // One second covers the 500 ms reload after a dismissal, which a disposed service must not
    // start.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(loadTimes).toHaveLength(1);

    service.preloadAd();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadTimes).toHaveLength(2);
    expect(service.isReadyToShow).toBe(true);
  });

  it('asks for personalised ads with its keywords', async () => {
    const { service, ads } = start();
    service.preloadAd();
    expect(ads.requests).toEqual([
      {
        kind: 'rewarded',
        adUnitId: settings.adUnits.rewarded,
        request: { keywords: ['sports', 'predictions', 'betting'], nonPersonalizedAds: false },
      },
    ]);
  });

  it('starts no second load while one is out or an ad is ready', async () => {
    const { service, loadTimes } = start();
    service.preloadAd();
    // Refused by the loading flag; the two calls after the ad has arrived are refused by the ready
    // flag.
    service.loadAd();
    await vi.advanceTimersByTimeAsync(0);
    service.preloadAd();
    service.loadAd();
    expect(loadTimes).toEqual([0]);
  });
});

describe('RewardedAdService.showAd', () => {
  async function loaded(outcomes: SimulatedOutcome[] = ['fill']) {
    const t = start(outcomes);
    t.service.preloadAd();
    await vi.advanceTimersByTimeAsync(0);
    return t;
  }

  it('reports the reward and reloads 500 ms after the ad is closed', async () => {
    const { service, ads, loadTimes } = await loaded();
    const onReward = vi.fn();
    await service.showAd(mounted, onReward);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.current()?.title).toBe('Test rewarded ad');
    expect(service.isShowingAd).toBe(true);

    // Earning and closing are separate events: the reward is passed on while the ad is still on
    // screen, and only closing ends the showing.
    ads.earnReward();
    expect(onReward).toHaveBeenCalledWith({ amount: 1, type: 'test_reward' });
    ads.closeAd();
    expect(service.isShowingAd).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(loadTimes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadTimes).toHaveLength(2);
  });

  it('unlocks nothing when the ad is closed without the reward', async () => {
    const { service, ads, prefs } = await loaded();
    const onReward = vi.fn();
    await service.showAd(mounted, onReward);
    await vi.advanceTimersByTimeAsync(0);
    ads.closeAd();
    await vi.advanceTimersByTimeAsync(500);

    expect(onReward).not.toHaveBeenCalled();
    expect(service.isDateUnlocked(NOON_6_MAY_2024)).toBe(false);
    expect(prefs.has(UNLOCKED_DATES_KEY)).toBe(false);
    // The ad that is ready now was loaded 500 ms after the close, because `showAd` had already
    // taken the first one out of the service.
    expect(service.isReadyToShow).toBe(true);
  });

  it('tells the user when the ad fails to show, and loads another', async () => {
    const { service, loadTimes } = await loaded(['showfail', 'fill']);
    await service.showAd(mounted, vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(snackBar.state?.message).toBe(MSG_FAILED_TO_SHOW);
    expect(service.isShowingAd).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(loadTimes).toHaveLength(2);
    expect(service.isReadyToShow).toBe(true);
  });

  it('reports an error thrown by the show and loads again', async () => {
    const { service, loadTimes, ads } = start();
    const load = ads.loadRewarded;
    ads.loadRewarded = (id, request, callback) =>
      load(id, request, {
        onAdFailedToLoad: callback.onAdFailedToLoad,
        onAdLoaded: (ad) => {
          // Rejecting from `show` itself, with no callback fired, reaches the catch branch of
          // `showAd` rather than the failed-to-show callback.
          ad.show = () => Promise.reject(new Error('no activity'));
          callback.onAdLoaded(ad);
        },
      });
    service.preloadAd();
    await vi.advanceTimersByTimeAsync(0);
    await service.showAd(mounted, vi.fn());
    expect(snackBar.state?.message).toBe('Error showing ad: Error: no activity');
    expect(service.isShowingAd).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(loadTimes).toHaveLength(2);
  });

  it.each([
    { name: 'a mounted screen', context: { mounted: true }, message: MSG_STILL_LOADING },
    { name: 'a screen that has gone away', context: { mounted: false }, message: undefined },
  ])('without an ad, asks to wait on $name and starts a load', async ({ context, message }) => {
    // An invalid request gets no retry, so the service sits idle without an ad and the second load
    // counted below can come only from `showAd`.
    const { service, loadTimes } = start(['invalid', 'fill']);
    service.preloadAd();
    await vi.advanceTimersByTimeAsync(0);
    await service.showAd(context, vi.fn());
    expect(snackBar.state?.message).toBe(message);
    // The load starts whether or not the screen is mounted; only the message depends on it.
    expect(loadTimes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(snackBar.state).toBeNull();
  });
});

describe('RewardedAdService unlocked dates', () => {
  it('stores unlocked dates comma-joined and finds them unlocked', async () => {
    const { service, prefs } = start();
    // The time of day is dropped: 23:30 on 6 May gives the key 2024-05-06.
    await service.saveUnlockedDate(new Date(2024, 4, 6, 23, 30));
    await service.saveUnlockedDate(new Date(2024, 4, 7));
    expect(prefs.get(UNLOCKED_DATES_KEY)).toBe('2024-05-06,2024-05-07');
    expect(service.isDateUnlocked(new Date(2024, 4, 7, 8, 0))).toBe(true);
    expect(service.isDateUnlocked(new Date(2024, 4, 8))).toBe(false);
  });

  it.each([
    // Two days before noon of 6 May is 4 May: older keys go, that day and later stay.
    {
      stored: '2024-05-03,2024-05-04,2024-05-09',
      kept: ['2024-05-04', '2024-05-09'],
      left: '2024-05-04,2024-05-09',
    },
    { stored: '2024-05-01,2024-05-03', kept: [], left: undefined },
    { stored: '2024-05-06', kept: ['2024-05-06'], left: '2024-05-06' },
  ])('cleans $stored at start-up to $left', async ({ stored, kept, left }) => {
    const { service, prefs } = start(['fill'], { [UNLOCKED_DATES_KEY]: stored });
    const heard = vi.fn();
    service.subscribe(heard);
    await service.loadUnlockedDates();
    expect([...service.unlockedDateKeys]).toEqual(kept);
    // When no key is left the preference is removed instead of stored empty, hence undefined.
    expect(prefs.get(UNLOCKED_DATES_KEY)).toBe(left);
    expect(service.state.unlockedDatesLoaded).toBe(true);
    // Observers must hear even when the clean-up dropped nothing, since this is also how they
    // learn that the dates have been read.
    expect(heard).toHaveBeenCalled();
  });

  it('keeps what it has when the store cannot be read', async () => {
    const { service } = start();
    await service.saveUnlockedDate(NOON_6_MAY_2024);
    // The rejection comes before the key set is replaced, so the dates in memory survive.
    vi.spyOn(platform().preferences, 'get').mockRejectedValue(new Error('disk'));
    await service.loadUnlockedDates();
    expect(service.isDateUnlocked(NOON_6_MAY_2024)).toBe(true);
  });

  it.each([
    { date: new Date(2024, 4, 5, 23, 59), before: true },
    { date: new Date(2024, 4, 6, 0, 0), before: false },
    { date: new Date(2024, 4, 6, 23, 59), before: false },
    { date: new Date(2023, 11, 31), before: true },
  ])('counts $date as before today: $before', ({ date, before }) => {
    const { service } = start();
    expect(service.checkDayIsBeforeToday(date)).toBe(before);
    // With no saved keys and no give-up, lying in the past is the only ground left for being
    // unlocked.
    expect(service.isDateUnlocked(date)).toBe(before);
  });
});
