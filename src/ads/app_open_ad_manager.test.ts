/*
 * Checks when the app-open ad is loaded, shown, held back or thrown away, using simulated ads and
 * a fake clock. A lifecycle reactor passes foreground events to the manager, which either shows
 * the ad it holds or starts a load for a later event. Interstitials and rewarded ads take part
 * too, because their on-screen flags and the last ad time decide whether an app-open ad may
 * appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigs } from '@/models/app_configs';
import type { SimulatedOutcome } from '@/platform/web/ads_simulator';
import { AppLifecycleReactor } from '@/services/app_lifecycle_reactor';
import { InterfaceConfigs } from '@/store/interface_configs';
import { setUpAdsTest, tearDownAdsTest } from '@/testing/ads_test_platform';
import { AppOpenAdManager } from './app_open_ad_manager';
import { InterstitialAdStore, LAST_AD_SHOWN_TIME_KEY } from './interstitial_ad_store';
import { RewardedAdService } from './rewarded_ad_service';

const T0 = new Date(2024, 4, 6, 12, 0, 0).getTime();
const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

async function start(outcomes: SimulatedOutcome[] = ['fill']) {
  const t = setUpAdsTest({ outcomes: { appOpen: outcomes } });
  vi.setSystemTime(T0);
  await InterstitialAdStore.init();
  const manager = AppOpenAdManager.instance;
  const reactor = new AppLifecycleReactor(manager);
  reactor.listenToAppStateChanges();
  const foreground = async () => {
    t.setLifecycle('foreground');
    // Lets a load or show started by the event finish before the test looks at the result.
    await vi.advanceTimersByTimeAsync(0);
  };
  const showing = () => t.ads.current()?.title === 'Test app-open ad';
  return { ...t, manager, reactor, foreground, showing };
}

function withDelayAdSeconds(seconds: number): void {
  InterfaceConfigs.setAppConfigs(new AppConfigs(true, true, 0, '', 700, seconds, '', '', 23));
}

afterEach(tearDownAdsTest);

describe('AppOpenAdManager', () => {
  it('only starts a load when no ad is held, and shows it at the next foreground event', async () => {
    const { foreground, showing, loads, setLifecycle } = await start();
    await foreground();
    expect(loads('appOpen')).toBe(1);
    expect(showing()).toBe(false);
    setLifecycle('background');
    await foreground();
    expect(showing()).toBe(true);
  });

  // The age limit is inclusive. At exactly 14,400,000 ms the ad still shows; one millisecond more
  // disposes it and starts the second load, and nothing shows at that event.
  it.each([
    { age: FOUR_HOURS_MS, shown: true, loadsAfter: 1 },
    { age: FOUR_HOURS_MS + 1, shown: false, loadsAfter: 2 },
  ])('an ad held for $age ms: shown $shown', async ({ age, shown, loadsAfter }) => {
    const { manager, foreground, showing, loads } = await start();
    await manager.loadAppOpenAd();
    await vi.advanceTimersByTimeAsync(0);
    const held = manager.appOpenAd;
    await vi.advanceTimersByTimeAsync(age);
    await foreground();
    expect(showing()).toBe(shown);
    expect(loads('appOpen')).toBe(loadsAfter);
    if (!shown) expect((held as unknown as { disposed: boolean }).disposed).toBe(true);
  });

  // Elapsed time is cut to whole seconds before it is compared with the delay. After 29,999 ms
  // that gives 29, which is below 30 and blocks the ad; 30,000 ms gives 30 and lets it show. The
  // second row proves that the delay is read from the configuration.
  it.each([
    { delay: 30, blockedAt: 29_999, shownAt: 30_000 },
    { delay: 10, blockedAt: 9_999, shownAt: 10_000 },
  ])('waits delay_ad_seconds = $delay after an interstitial', async ({ delay, blockedAt, shownAt }) => {
    const { manager, foreground, showing } = await start();
    withDelayAdSeconds(delay);
    await manager.loadAppOpenAd();
    await InterstitialAdStore.saveLastAdTime(Date.now());
    await vi.advanceTimersByTimeAsync(blockedAt);
    await foreground();
    expect(showing()).toBe(false);
    // The blocked event left the held ad untouched, so one more millisecond is enough for the same
    // ad to show.
    await vi.advanceTimersByTimeAsync(shownAt - blockedAt);
    await foreground();
    expect(showing()).toBe(true);
  });

  it('shares its dismissal time with interstitials and loads the next ad', async () => {
    const { manager, foreground, ads, prefs, loads } = await start();
    await manager.loadAppOpenAd();
    await vi.advanceTimersByTimeAsync(0);
    await foreground();
    expect(manager.isShowing).toBe(true);
    ads.closeAd();
    await vi.advanceTimersByTimeAsync(0);

    expect(manager.isShowing).toBe(false);
    // Only zero-length advances have run since the start, so the dismissal is stored as exactly
    // T0.
    expect(prefs.get(LAST_AD_SHOWN_TIME_KEY)).toBe(String(T0));
    expect(loads('appOpen')).toBe(2);
    // An interstitial within 30 s is neither loaded nor shown.
    InterstitialAdStore.onUserActionShowInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads('interstitial')).toBe(0);
  });

  it.each([
    ['an interstitial', () => (InterstitialAdStore.isShowing = true)],
    ['a rewarded ad', () => (RewardedAdService.instance.isShowingAd = true)],
  ])('shows nothing while %s is on screen', async (_, putOnScreen) => {
    const { manager, foreground, showing } = await start();
    await manager.loadAppOpenAd();
    await vi.advanceTimersByTimeAsync(0);
    putOnScreen();
    await foreground();
    expect(showing()).toBe(false);
    // The on-screen check returns before the held ad is touched, so it stays ready for a later
    // event.
    expect(manager.appOpenAd).not.toBeNull();
  });

  it('does not retry a failed load by itself; the next foreground event loads again', async () => {
    const { manager, foreground, loads, showing } = await start(['nofill', 'fill']);
    await manager.loadAppOpenAd();
    // Ten minutes pass without a second request, because the failure callback only logs.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(loads('appOpen')).toBe(1);
    expect(manager.appOpenAd).toBeNull();
    await foreground();
    expect(loads('appOpen')).toBe(2);
    // This event found no ad and only started a load, so showing has to wait for another one.
    expect(showing()).toBe(false);
  });

  it('loads again after a failed show', async () => {
    // The first ad loads but fails to show, and the second fills. The failure handler disposes the
    // first and requests the next, so an ad is held again without another foreground event.
    const { manager, foreground, loads } = await start(['showfail', 'fill']);
    await manager.loadAppOpenAd();
    await vi.advanceTimersByTimeAsync(0);
    await foreground();
    expect(manager.isShowing).toBe(false);
    expect(loads('appOpen')).toBe(2);
    expect(manager.appOpenAd).not.toBeNull();
  });

  it('ignores background events and stops listening once disposed', async () => {
    const { reactor, setLifecycle, loads } = await start();
    setLifecycle('background');
    // Disposal comes before the foreground event, which would otherwise start a load and make the
    // count 1.
    reactor.dispose();
    setLifecycle('foreground');
    await vi.advanceTimersByTimeAsync(0);
    expect(loads('appOpen')).toBe(0);
  });
});
