/*
 * Checks the easing curve at its ends, at sample points, outside its range and for a steady rise.
 */
import { describe, expect, it } from 'vitest';
import { easeIn } from './ease_in';

describe('easeIn', () => {
  it('starts slowly and ends at the target', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    // cubic-bezier(0.42, 0, 1, 1) at half time is about 0.315.
    expect(easeIn(0.5)).toBeCloseTo(0.315, 2);
    expect(easeIn(0.1)).toBeLessThan(0.05);
  });

  // -1 and NaN both fail the `t > 0` test and give 0, while 2 is capped at 1.
  it.each([-1, 2, Number.NaN])('stays within the move for a time share of %d', (t) => {
    expect(easeIn(t)).toBeGreaterThanOrEqual(0);
    expect(easeIn(t)).toBeLessThanOrEqual(1);
  });

  it('never moves backwards', () => {
    const steps = Array.from({ length: 51 }, (_, i) => easeIn(i / 50));
    expect(steps.every((v, i) => i === 0 || v >= steps[i - 1])).toBe(true);
  });
});
