/*
 * Runs the banner code behind `createCapacitorAds` against an in-memory AdMob plugin, with fake
 * timers playing the UI thread. The plugin logs its calls in order and the banner listeners log
 * their events, so the tests can check both the sequence of native calls and what each screen is
 * told. The plugin's state is shared by the tests and reset before each one, while `setUp` makes a
 * new ads object every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerAd, BannerAdListener } from '@/platform/ads';

type Listener = (payload: unknown) => void;

/**
 * The AdMob plugin's banner executor as it behaves on a device: one native view; showing while it
 * holds a view only reloads that view; hiding runs on the UI thread before it resolves; removing
 * resolves at once and drops the view later on the UI thread, telling of it by an empty size.
 */
const plugin = vi.hoisted(() => {
  // The mocks and the tests hold this same object, so a test steers the plugin by setting a field
  // and reads the log from `calls`.
  const state = {
    calls: [] as string[],
    view: null as { adId: string } | null,
    listeners: new Map<string, Set<(payload: unknown) => void>>(),
    /** Whether the next shown view loads an ad or fails with no fill. */
    fill: true,
    /** A removal that runs but sends no size event. */
    silentRemoval: false,
  };
  const emit = (event: string, payload: unknown) => {
    for (const listener of state.listeners.get(event) ?? []) listener(payload);
  };
  // A timer, so the work waits until a test advances the fake clock; tasks queued together run in
  // the order they were queued.
  const onUiThread = (work: () => void) => setTimeout(work, 0);
  const AdMob = {
    async showBanner(options: { adId: string; margin: number }) {
      // Keeps the old unit and sends no event, so showing a second banner without first removing
      // the old view shows up as a "reload" in the log.
      if (state.view) {
        state.calls.push(`reload ${state.view.adId}`);
        return;
      }
      const view = { adId: options.adId };
      state.view = view;
      state.calls.push(`show ${options.adId} at ${options.margin}`);
      onUiThread(() => {
        // Compared by identity: a view removed or replaced before its load finishes reports
        // nothing.
        if (state.view !== view) return;
        if (state.fill) {
          emit('bannerAdSizeChanged', { width: 390, height: 61 });
          emit('bannerAdLoaded', {});
        } else {
          // On a failure the plugin drops the view by itself, before the events go out, which is
          // why a later hide is refused.
          state.view = null;
          emit('bannerAdSizeChanged', { width: 0, height: 0 });
          emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
        }
      });
    },
    // Hiding leaves `view` set; only a removal or a failed load clears it.
    hideBanner() {
      if (!state.view) {
        state.calls.push('hide refused');
        return Promise.reject(new Error('You tried to hide a banner that was never shown'));
      }
      return new Promise<void>((resolve) =>
        onUiThread(() => {
          state.calls.push('hidden');
          emit('bannerAdSizeChanged', { width: 0, height: 0 });
          resolve();
        }),
      );
    },
    // Only logged: no expected sequence contains it, so a resume would fail the tests that compare
    // the whole log.
    async resumeBanner() {
      state.calls.push('resume');
    },
    async removeBanner() {
      state.calls.push('remove');
      if (!state.view) return;
      // The view outlives the resolved promise. A show made in between would still find it and
      // merely reload it.
      onUiThread(() => {
        state.view = null;
        state.calls.push('removed');
        if (!state.silentRemoval) emit('bannerAdSizeChanged', { width: 0, height: 0 });
      });
    },
    async addListener(event: string, listener: Listener) {
      if (!state.listeners.has(event)) state.listeners.set(event, new Set());
      state.listeners.get(event)!.add(listener);
      return { remove: async () => void state.listeners.get(event)?.delete(listener) };
    },
  };
  const BannerPlacement = {
    async place({ top }: { top: number }) {
      state.calls.push(`place ${top}`);
      return { placed: true };
    },
  };
  return { state, AdMob, BannerPlacement };
});

// The two full-screen event maps are empty, so their listeners are registered under an undefined
// name that is never emitted.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPluginEvents: {
    SizeChanged: 'bannerAdSizeChanged',
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
  },
  BannerAdPosition: { TOP_CENTER: 'TOP_CENTER' },
  BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  InterstitialAdPluginEvents: {},
  RewardAdPluginEvents: {},
}));

vi.mock('@capacitor/core', () => ({
  // Other plugins get `addListener` alone, which is all the app-open plugin needs when creating a
  // banner registers every listener.
  registerPlugin: (name: string) =>
    name === 'BannerPlacement' ? plugin.BannerPlacement : { addListener: plugin.AdMob.addListener },
}));

/**
 * Imported with the mocks in place, as `admob_ads` calls `registerPlugin` while it loads.
 */
const { createCapacitorAds } = await import('./admob_ads');
const { BANNER_REMOVAL_WAIT_MS } = await import('./admob_banners');

/** The slot a screen draws its banner in, `top` pixels below the top of the web view. */
function slotAt(top: number): HTMLElement {
  // Has only the two members given here. The `top` value comes back in the log: a slot at 120
  // gives "show home-unit at 120" and "place 120".
  return {
    isConnected: true,
    getBoundingClientRect: () => ({ top, left: 0, width: 0, height: 0 }),
  } as unknown as HTMLElement;
}

/**
 * The page watcher does nothing, so banners move only through what a test does. `banner` attaches
 * its slot straight away and leaves `load` to the test.
 */
function setUp() {
  const ads = createCapacitorAds({ watchPage: () => () => undefined });
  const events: string[] = [];
  const banner = (adUnitId: string, top: number, onFailure?: (ad: BannerAd) => void): BannerAd => {
    const listener: BannerAdListener = {
      onAdLoaded: (ad) => events.push(`loaded ${ad.adUnitId}`),
      onAdFailedToLoad: (ad, error) => {
        events.push(`failed ${ad.adUnitId}: ${error.message}`);
        onFailure?.(ad);
      },
    };
    const ad = ads.createBanner({ adUnitId, size: { width: 390, height: 61 }, request: {}, listener });
    ad.attach(slotAt(top));
    return ad;
  };
  return { banner, events };
}

/**
 * Runs timers, and the promise steps between them, until none is left, including removals queued
 * along the way.
 */
const settle = () => vi.runAllTimersAsync();

describe('banners of the screens on the route stack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fields are overwritten in place, because the mocks keep their reference to this object.
    Object.assign(plugin.state, { calls: [], view: null, fill: true, silentRemoval: false });
    // Without this, the ads objects of earlier tests would still receive events.
    plugin.state.listeners.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('shows each screen its own unit at its own place, each once the previous view is removed', async () => {
    const { banner, events } = setUp();
    const home = banner('home-unit', 120);
    await home.load();
    await settle();

    const details = banner('details-unit', 64);
    // Not awaited: hiding the home banner finishes only when `settle` runs the timers.
    void details.load();
    await settle();
    expect(plugin.state.view).toEqual({ adId: 'details-unit' });

    void details.dispose();
    await settle();

    // Each change of banner goes hidden, remove, removed, and only then show. Closing the details
    // screen shows the home unit as a new view, hence its second load.
    expect(plugin.state.calls).toEqual([
      'show home-unit at 120',
      'place 120',
      'hidden',
      'remove',
      'removed',
      'show details-unit at 64',
      'place 64',
      'hidden',
      'remove',
      'removed',
      'show home-unit at 120',
      'place 120',
    ]);
    // The home banner hears of a second load because its view was made anew.
    expect(events).toEqual(['loaded home-unit', 'loaded details-unit', 'loaded home-unit']);
  });

  it('runs a quick open and close one after the other, leaving the first banner untouched', async () => {
    const { banner } = setUp();
    await banner('home-unit', 120).load();
    await settle();

    // Load and dispose both happen before any timer runs, so the log must hold nothing beyond the
    // first banner's own calls.
    const details = banner('details-unit', 64);
    void details.load();
    void details.dispose();
    await settle();

    expect(plugin.state.calls).toEqual(['show home-unit at 120', 'place 120']);
    expect(plugin.state.view).toEqual({ adId: 'home-unit' });
  });

  it('shows the next banner at once when the plugin has already dropped a failed one', async () => {
    const { banner, events } = setUp();
    plugin.state.fill = false;
    // The banner disposes itself from its failure callback, when the plugin no longer has a view
    // to hide.
    await banner('home-unit', 120, (ad) => void ad.dispose()).load();
    await settle();

    plugin.state.fill = true;
    void banner('details-unit', 64).load();
    await settle();

    expect(events).toEqual(['failed home-unit: No fill', 'loaded details-unit']);
    // After the refused hide there is no "remove" and no wait: the next show follows directly.
    expect(plugin.state.calls).toEqual([
      'show home-unit at 120',
      'place 120',
      'hide refused',
      'show details-unit at 64',
      'place 64',
    ]);
  });

  it('takes a removal that never reports as done after a while, rather than never showing again', async () => {
    const { banner } = setUp();
    // The view is still dropped, but no empty size tells of it.
    plugin.state.silentRemoval = true;
    await banner('home-unit', 120).load();
    await settle();

    void banner('details-unit', 64).load();
    // One millisecond short of the wait, the old view is gone and the new one has not been shown;
    // the rest of the time lets it through.
    await vi.advanceTimersByTimeAsync(BANNER_REMOVAL_WAIT_MS - 1);
    expect(plugin.state.view).toBeNull();
    await settle();

    expect(plugin.state.view).toEqual({ adId: 'details-unit' });
    // Second to last, because placing the banner is logged after showing it.
    expect(plugin.state.calls.at(-2)).toBe('show details-unit at 64');
  });
});
