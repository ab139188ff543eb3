/*
 * Checks the toast helper through the Utilities object, reading what it asks of a test platform
 * instead of drawing anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import type { ToastRequest } from '@/platform/toast';
import { makeTestPlatform } from '@/testing/test_platform';
import { Utilities } from './utilities';

let toasts: ToastRequest[];

beforeEach(() => {
  const { platform, state } = makeTestPlatform();
  // The platform must be in place before a test shows a toast; a new one for each test keeps
  // earlier toasts out of the list.
  setPlatform(platform);
  toasts = state.toasts;
});

describe('Utilities.displayToast', () => {
  it('shows a short grey toast with white size-12 text at the centre by default', () => {
    Utilities.displayToast('Saved');
    expect(toasts).toEqual([
      {
        message: 'Saved',
        backgroundColor: '#9E9E9E',
        textColor: '#FFFFFF',
        fontSize: 12,
        gravity: 'center',
        durationMs: 2000,
      },
    ]);
  });

  it('takes each option on its own', () => {
    // Options left out keep their defaults, here the grey background and size 12.
    Utilities.displayToast('Date', { gravity: 'bottom', txtColor: '#000000' });
    expect(toasts[0]).toMatchObject({
      backgroundColor: '#9E9E9E',
      textColor: '#000000',
      fontSize: 12,
      gravity: 'bottom',
    });
  });
});
