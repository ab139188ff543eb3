/*
 * Drives the static InterstitialAdStore against a simulated ad platform under fake timers,
 * checking when user actions load or show an ad. Each test calls `start`, which builds the
 * platform, pins the clock and runs `init`; the returned `act` then performs one user action, and
 * `loads` and `showing` report its effect. The store keeps its state in static fields, so a shared
 * set-up and tear-down frame every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigs } from '@/models/app_configs';
import type { SimulatedOutcome } from '@/platform/web/ads_simulator';
import { InterfaceConfigs } from '@/store/interface_configs';
import { settings } from '@/store/settings';
import { setUpAdsTest, tearDownAdsTest } from '@/testing/ads_test_platform';
import { InterstitialAdStore, LAST_AD_SHOWN_TIME_KEY } from './interstitial_ad_store';

const T0 = new Date(2024, 4, 6, 12, 0, 0).getTime();

async function start(outcomes: SimulatedOutcome[] = ['fill'], prefs: Record<string, string> = {}) {
  const t = setUpAdsTest({ outcomes: { interstitial: outcomes }, prefs });
  // The clock is pinned before `init`, because `init` caps a stored time at the current time.
  vi.setSystemTime(T0);
  await InterstitialAdStore.init();
  const act = async () => {
    InterstitialAdStore.onUserActionShowInterstitial();
    // Advancing by 0 ms lets pending promises and due timers run without moving the clock, so a
    // load or show settles at the same timestamp.
    await vi.advanceTimersByTimeAsync(0);
  };
  const showing = () => t.ads.current()?.title === 'Test interstitial ad';
  return { ...t, act, showing };
}

afterEach(tearDownAdsTest);

describe('InterstitialAdStore pacing', () => {
  it('loads on one user action and shows on the next, with its request', async () => {
    const { act, showing, loads, ads } = await start();
    await act();
    expect(loads('interstitial')).toBe(1);
    expect(showing()).toBe(false);
    await act();
    expect(showing()).toBe(true);
    expect(ads.requests[0]).toEqual({
      kind: 'interstitial',
      adUnitId: settings.adUnits.interstitial,
      request: {
        keywords: ['foo', 'bar'],
        contentUrl: settings.interstitialContentUrl,
        nonPersonalizedAds: true,
      },
    });
  });

  it('neither loads nor shows 29 s after a dismissal, and does both at 30 s', async () => {
    const { act, showing, loads, ads, prefs } = await start();
    await act();
    await act();
    ads.closeAd();
    expect(prefs.get(LAST_AD_SHOWN_TIME_KEY)).toBe(String(T0));

    await vi.advanceTimersByTimeAsync(29_000);
    await act();
    expect(loads('interstitial')).toBe(1);

    // At 29 s the gap test 29 000 < 30 000 still holds and the action is dropped. At exactly 30
    // 000 it no longer does, so the limit itself is allowed.
    await vi.advanceTimersByTimeAsync(1_000);
    await act();
    expect(loads('interstitial')).toBe(2);
    // A full-screen ad dismissed meanwhile (an app-open ad) blocks the show again.
    await InterstitialAdStore.saveLastAdTime(Date.now());
    // The ad loaded at T0 + 30 s stays held while the newly saved time blocks its show; it can be
    // shown from T0 + 60 s.
    await vi.advanceTimersByTimeAsync(29_999);
    await act();
    expect(showing()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await act();
    expect(showing()).toBe(true);
  });

  it.each([
    ['10 s ago blocks for 20 s more', -10_000, 20_000],
    // A clock turned back after the ad must not hold ads off until it catches up again.
    ['a day ahead of the clock blocks for 30 s', 86_400_000, 30_000],
  ])('keeps the distance across a restart: a time stored %s', async (_, offset, blockedMs) => {
    // A stored T0 - 10 s leaves 20 s of the 30 s gap. A stored T0 + 86 400 s is capped to T0 by
    // `init`, which leaves the full 30 s.
    const { act, loads } = await start(['fill'], { [LAST_AD_SHOWN_TIME_KEY]: String(T0 + offset) });
    await act();
    await vi.advanceTimersByTimeAsync(blockedMs - 1);
    await act();
    expect(loads('interstitial')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await act();
    expect(loads('interstitial')).toBe(1);
  });

  it('does not show a loaded interstitial while the app is in the background', async () => {
    const { act, showing, setLifecycle } = await start();
    await act();
    setLifecycle('background');
    await act();
    expect(showing()).toBe(false);
    setLifecycle('foreground');
    await act();
    expect(showing()).toBe(true);
  });

  it('still follows the lifecycle after the home screen that used it went away', async () => {
    const { act, showing, setLifecycle } = await start();
    InterstitialAdStore.dispose();
    // `dispose` dropped the held ad, if any, so this action loads. Without the observer the state
    // would stay at foreground and the next action would show the ad.
    await act();
    setLifecycle('background');
    await act();
    expect(showing()).toBe(false);
  });

  it('keeps an interstitial on screen marked when the home screen goes away under it', async () => {
    const { act, showing, ads } = await start();
    await act();
    await act();
    InterstitialAdStore.dispose();
    expect(showing()).toBe(true);
    expect(InterstitialAdStore.isShowing).toBe(true);
    ads.closeAd();
    expect(InterstitialAdStore.isShowing).toBe(false);
    expect(InterstitialAdStore.lastAdTime).toBe(T0);
  });
});

describe('InterstitialAdStore loading', () => {
  it('retries two times 30 s apart after failed loads, then waits for a user action', async () => {
    const { act, loads } = await start(['network']);
    await act();
    // The first load fails at 0 s, so the retries fall at 30 s and 60 s. The third failure raises
    // the counter to 3, and 3 < 3 stops the chain.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(loads('interstitial')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads('interstitial')).toBe(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loads('interstitial')).toBe(3);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(loads('interstitial')).toBe(3);
    expect(InterstitialAdStore.loadAttempts).toBe(3);

    await act();
    await vi.advanceTimersByTimeAsync(300_000);
    // The counter is not reset by a user action, so this fourth failure makes it 4 and schedules
    // no retry.
    expect(loads('interstitial')).toBe(4);
  });

  it('forgets a failed show without moving the last ad time', async () => {
    const { act, showing, loads } = await start(['showfail', 'fill']);
    await act();
    // `showfail` loads normally and fails at the show. As no time is saved, the gap does not apply
    // and the next action may load at once.
    await act();
    expect(showing()).toBe(false);
    expect(InterstitialAdStore.interstitialAd).toBeNull();
    expect(InterstitialAdStore.lastAdTime).toBeNull();
    await act();
    expect(loads('interstitial')).toBe(2);
  });

  it('requests nothing while the remote configuration turns ads off', async () => {
    const { act, loads } = await start();
    InterfaceConfigs.setAppConfigs(new AppConfigs(false, true, 0, '', 700, 30, '', '', 23));
    await act();
    expect(loads('interstitial')).toBe(0);
  });
});
