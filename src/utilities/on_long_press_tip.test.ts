/*
 * Follows a long press through to the toast port, using a fake platform that records each toast
 * request. The tests check both the wording and the look, and that incomplete games stay silent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import type { ToastRequest } from '@/platform/toast';
import { makeTestPlatform } from '@/testing/test_platform';
import { onLongPressTip } from './on_long_press_tip';

describe('onLongPressTip', () => {
  let toasts: ToastRequest[];
  // Each test gets its own platform, so no toasts carry over. `toasts` is the very array the fake
  // port pushes into, so it fills up as the code runs.
  beforeEach(() => {
    const { platform, state } = makeTestPlatform();
    toasts = state.toasts;
    setPlatform(platform);
  });

  it('explains the tip on black at 87 % in the middle of the screen', () => {
    onLongPressTip('X2', 'Lions FC', 'Harbour United');
    expect(toasts).toEqual([
      expect.objectContaining({
        message: 'We Predict: Draw or Harbour United to win at Full time',
        backgroundColor: 'rgba(0, 0, 0, 0.87)',
        textColor: '#FFFFFF',
        fontSize: 12,
        gravity: 'center',
      }),
    ]);
  });

  // The four-letter text passes the null check and is replaced for display, while a real null
  // shows no toast at all.
  it('names a team kept as "null" as "-"', () => {
    onLongPressTip('1X', 'null', 'Harbour United');
    expect(toasts.map((t) => t.message)).toEqual(['We Predict: - to win or draw at Full time']);
  });

  // "Over 5.5" gets past the null checks and stops at an empty explanation; the other rows stop at
  // the checks.
  it.each([
    ['a tip without explanation', 'Over 5.5', 'Lions FC', 'Harbour United'],
    ['no tip', null, 'Lions FC', 'Harbour United'],
    ['no home team', 'X', null, 'Harbour United'],
    ['no away team', '1', 'Lions FC', null],
  ])('shows nothing for %s', (_case, tip, home, away) => {
    onLongPressTip(tip, home, away);
    expect(toasts).toEqual([]);
  });
});
