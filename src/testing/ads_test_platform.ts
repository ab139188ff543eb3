/*
 * Prepares a controlled setting for tests of the ads code: a fake clock, reset singletons, and a
 * test platform with simulated ads and consent. The setup installs that platform globally, so it
 * has to run before the code under test looks it up. What it returns lets a test drive the app's
 * lifecycle and inspect load requests, preferences and toasts. The teardown belongs after each
 * such test, since the fake clock would otherwise stay on.
 */
import { vi } from 'vitest';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { setPlatform } from '@/platform/platform';
import type { SimulatedAdKind, SimulatedOutcome } from '@/platform/web/ads_simulator';
import { createWebAds } from '@/platform/web/ads_simulator';
import type { ConsentScenario } from '@/platform/web/consent_simulator';
import { createWebConsent } from '@/platform/web/consent_simulator';
import { InterfaceConfigs } from '@/store/interface_configs';
import { makeTestPlatform } from '@/testing/test_platform';
import { snackBar } from '@/utilities/snack_bar';
import { AppOpenAdManager } from '@/ads/app_open_ad_manager';
import { InterstitialAdStore } from '@/ads/interstitial_ad_store';
import { RewardedAdService } from '@/ads/rewarded_ad_service';

export interface AdsTestSetup {
  /**
   * A kind given here replaces that kind's default list whole; kinds left out keep ['fill'].
   */
  outcomes?: Partial<Record<SimulatedAdKind, SimulatedOutcome[]>>;
  consent?: ConsentScenario;
  /**
   * Raw stored texts, as they are before decoding: a boolean is "true", a time is its digits.
   */
  prefs?: Record<string, string>;
}

/**
 * Fake timers, a fresh state of every ad singleton, and a platform whose ads and consent are the
 * browser simulator (answering at once, every kind filled unless scripted otherwise).
 */
export function setUpAdsTest(setup: AdsTestSetup = {}) {
  // Comes first so that timers started from here on belong to the fake clock.
  vi.useFakeTimers();
  InterfaceConfigs.resetForTests();
  InterstitialAdStore.resetForTests();
  AppOpenAdManager.resetForTests();
  RewardedAdService.resetForTests();
  snackBar.hide();

  const ads = createWebAds({
    outcomes: {
      banner: ['fill'],
      interstitial: ['fill'],
      rewarded: ['fill'],
      appOpen: ['fill'],
      ...setup.outcomes,
    },
    loadDelayMs: 0,
  });
  const consent = createWebConsent(setup.consent ?? 'notrequired');
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  const { platform, state } = makeTestPlatform(
    {
      ads,
      consent,
      appLifecycle: {
        onStateChange: (listener) => {
          lifecycleListeners.add(listener);
          return () => lifecycleListeners.delete(listener);
        },
        // Accepts a back button listener but never calls it; the returned unsubscribe does
        // nothing.
        onBackButton: () => () => undefined,
        isForeground: () => true,
      },
    },
    { prefs: new Map(Object.entries(setup.prefs ?? {})) },
  );
  setPlatform(platform);

  return {
    ads,
    consent,
    prefs: state.prefs,
    toasts: state.toasts,
    setLifecycle: (next: AppLifecycleState) => {
      // Walks a copy, because a listener may subscribe or unsubscribe while it runs, and a live
      // Set would also visit the ones added during the round.
      for (const listener of [...lifecycleListeners]) listener(next);
    },
    /** Load requests of one kind made so far. */
    loads: (kind: SimulatedAdKind) => ads.requests.filter((r) => r.kind === kind).length,
  };
}

export function tearDownAdsTest(): void {
  // Pending fake timers are dropped without running, while the fake clock is still installed.
  vi.clearAllTimers();
  vi.useRealTimers();
}
