/*
 * Runs the web toast store on fake timers, so showing, replacing and hiding can be checked to the
 * millisecond. Each case makes its own store, so no toast or listener carries over to the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastRequest } from '@/platform/toast';
import { createWebToast } from './toast';

const SHORT_MS = 2_000;

function request(message: string, durationMs = SHORT_MS): ToastRequest {
  return {
    message,
    backgroundColor: '#9E9E9E',
    textColor: '#FFFFFF',
    fontSize: 12,
    gravity: 'center',
    durationMs,
  };
}

describe('createWebToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a toast and hides it after its duration', () => {
    const toast = createWebToast();
    const seen: (string | null)[] = [];
    toast.subscribe((current) => seen.push(current?.message ?? null));

    toast.show(request('No Internet connection'));
    // Still showing at 1,999 ms and gone at 2,000: the two advances pin the exact moment of
    // hiding.
    vi.advanceTimersByTime(SHORT_MS - 1);
    expect(toast.current()?.message).toBe('No Internet connection');
    vi.advanceTimersByTime(1);

    expect(toast.current()).toBeNull();
    // The first null is the call that subscribe makes at once, while nothing is showing yet.
    expect(seen).toEqual([null, 'No Internet connection', null]);
  });

  it('replaces the showing toast and gives the new one its full duration', () => {
    const toast = createWebToast();
    toast.show(request('first'));
    vi.advanceTimersByTime(SHORT_MS - 100);
    toast.show(request('second'));

    // The first toast had 100 ms left, so if its timer could still hide anything, the second toast
    // would vanish early in this advance.
    vi.advanceTimersByTime(SHORT_MS - 1);
    expect(toast.current()?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(toast.current()).toBeNull();
  });

  it('stops telling a listener once it unsubscribes', () => {
    const toast = createWebToast();
    const listener = vi.fn();
    const unsubscribe = toast.subscribe(listener);
    unsubscribe();
    toast.show(request('later'));
    // The one call is the immediate one on subscribing; the later toast adds none.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
