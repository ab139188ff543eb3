/*
 * Steps the warm-up of card pages by hand, from the first card's call to the fetch. Idle and frame
 * callbacks are stubbed to collect in two queues, and timers are faked, so that each stage runs
 * only when the test takes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('warmAfterFirstCard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('fetches the pages a card opens in an idle moment once the list shows, and only once', async () => {
    // The started flag and the list of pages are module state, so the import below must yield a
    // fresh copy.
    vi.resetModules();
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    const { deferred, warmAfterFirstCard } = await import('./deferred');
    const cardPage = vi.fn(() => Promise.resolve(() => null));
    const otherPage = vi.fn(() => Promise.resolve(() => null));
    deferred(cardPage, { plain: true, warmAfterFirstCard: true });
    deferred(otherPage, { plain: true });

    let shown = false;
    warmAfterFirstCard(() => shown);
    // Ignored although its list shows, since the first call has already claimed the warm-up;
    // otherwise two callbacks would be queued.
    warmAfterFirstCard(() => true);
    expect(idle).toHaveLength(1);
    expect(cardPage).not.toHaveBeenCalled();

    // The list is still drawn unseen: it looks again a little later.
    idle.shift()!();
    expect(cardPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    shown = true;
    idle.shift()!();
    // Not in the frames that show the first card.
    frames.shift()!();
    frames.shift()!();
    expect(cardPage).not.toHaveBeenCalled();
    idle.shift()!();
    expect(cardPage).toHaveBeenCalledTimes(1);
    // Registered without the warm-up option, so it waits for its first draw or an explicit load.
    expect(otherPage).not.toHaveBeenCalled();
    expect([idle, frames]).toEqual([[], []]);
  });
});
