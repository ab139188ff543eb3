/*
 * Checks the rhythm of the periodic refresh on fake timers: when ticks come, what pausing and
 * restarting do to the period, and what subscribers hear. Most of it drives a notifier built by
 * hand over a counting stub; the last case goes through the provider container to check how the
 * real pieces are joined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundUpdaterNotifier, backgroundGamesUpdaterProvider } from './background_update_provider';
import { predictionsProvider } from './predictions_provider';
import type { PredictionsProvider } from './predictions_provider';
import { ProviderContainer } from './provider_container';

// Written out, not read from the product: a wrong period must not agree with its test.
const BACKGROUND_REFRESH_PERIOD_MS = 40_000;

describe('BackgroundUpdaterNotifier', () => {
  let refreshes: number;
  let notifier: BackgroundUpdaterNotifier;

  beforeEach(() => {
    vi.useFakeTimers();
    refreshes = 0;
    // A tick calls nothing but backgroundUpdate, so one counting method is enough and the cast
    // covers the rest of the type.
    const predictions = {
      backgroundUpdate: async () => {
        refreshes++;
      },
    } as unknown as PredictionsProvider;
    // The constructor starts the interval, so fake timers must already be in place by now.
    notifier = new BackgroundUpdaterNotifier(() => predictions);
  });

  afterEach(() => {
    // The interval was made under fake timers, so it is cleared before the real ones return.
    notifier.dispose();
    vi.useRealTimers();
  });

  it('runs from creation and ticks once per period, the first a full period after the start', () => {
    expect(notifier.state).toBe(true);
    vi.advanceTimersByTime(BACKGROUND_REFRESH_PERIOD_MS - 1);
    expect(refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(1);
    // One tick so far and two more periods make three.
    vi.advanceTimersByTime(2 * BACKGROUND_REFRESH_PERIOD_MS);
    expect(refreshes).toBe(3);
  });

  it('does not tick while paused and starts a fresh period on restart', () => {
    // Half a period, 20,000 ms, is used up before the pause. The 60,000 ms that follow are longer
    // than a whole period, so an interval left running would show as a refresh.
    vi.advanceTimersByTime(BACKGROUND_REFRESH_PERIOD_MS / 2);
    notifier.pause();
    expect(notifier.state).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(refreshes).toBe(0);

    notifier._startTimer();
    expect(notifier.state).toBe(true);
    // The 20,000 ms from before the pause do not count: the next tick comes a full 40,000 ms after
    // the restart.
    vi.advanceTimersByTime(BACKGROUND_REFRESH_PERIOD_MS - 1);
    expect(refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(1);
  });

  it('keeps the running period when started again while running', () => {
    const seen: boolean[] = [];
    notifier.subscribe(() => seen.push(notifier.state));
    vi.advanceTimersByTime(BACKGROUND_REFRESH_PERIOD_MS / 2);
    // Starting again returns early because the timer is set. The tick therefore still falls at
    // 20,000 + 20,000 ms; a restarted interval would not tick before 60,000.
    notifier._startTimer();
    vi.advanceTimersByTime(BACKGROUND_REFRESH_PERIOD_MS / 2);
    expect(refreshes).toBe(1);
    // Neither the repeated start nor the tick announces anything, as the state stayed true.
    expect(seen).toEqual([]);
  });

  it('announces false on pause and true on restart', () => {
    const seen: boolean[] = [];
    notifier.subscribe(() => seen.push(notifier.state));
    notifier.pause();
    notifier._startTimer();
    expect(seen).toEqual([false, true]);
  });

  it('does not wait for a slow refresh before the next tick', () => {
    let started = 0;
    // The promise never settles, so a notifier that waited for it would stop at one start. The
    // count rises at the call itself, before the promise is made.
    const slow = { backgroundUpdate: () => (started++, new Promise<void>(() => undefined)) };
    const n = new BackgroundUpdaterNotifier(() => slow as unknown as PredictionsProvider);
    vi.advanceTimersByTime(2 * BACKGROUND_REFRESH_PERIOD_MS);
    expect(started).toBe(2);
    n.dispose();
  });

  it('is made once per container, on first read, and refreshes that container’s predictions', () => {
    const container = new ProviderContainer();
    const predictions = container.read(predictionsProvider);
    // The container's notifier reads its predictions through the same container, so it meets this
    // very object and the spy sees its tick.
    const spy = vi.spyOn(predictions, 'backgroundUpdate').mockResolvedValue();
    const first = container.read(backgroundGamesUpdaterProvider);
    expect(container.read(backgroundGamesUpdaterProvider)).toBe(first);
    vi.advanceTimersByTime(BACKGROUND_REFRESH_PERIOD_MS);
    expect(spy).toHaveBeenCalledTimes(1);
    // The shared clean-up disposes only the hand-made notifier, so this one has to be stopped
    // here.
    first.dispose();
  });
});
