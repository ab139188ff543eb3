/*
 * Follows the snack bar on fake timers from a first message through its replacement to the empty
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SNACK_BAR_DARK_GREEN, SnackBarHolder } from './snack_bar';

afterEach(() => {
  vi.useRealTimers();
});

describe('SnackBarHolder', () => {
  it('shows a dark green message for 3 s; a newer one replaces it and keeps its own time', () => {
    vi.useFakeTimers();
    const bar = new SnackBarHolder();
    bar.show({ message: 'first' });
    expect(bar.state).toMatchObject({
      message: 'first',
      backgroundColor: SNACK_BAR_DARK_GREEN,
      icon: 'info',
    });
    vi.advanceTimersByTime(2_000);
    bar.show({ message: 'second', icon: 'check', bold: true });
    // The second message runs from 2,000 to 5,000 ms; this stops at 4,999, well past the first
    // one's end at 3,000.
    vi.advanceTimersByTime(2_999);
    expect(bar.state?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(bar.state).toBeNull();
  });
});
