/*
 * Checks that content wider than its box shrinks (100 in 50 gives 0.5), while fitting, zero or NaN
 * widths give 1.
 */
import { describe, expect, it } from 'vitest';
import { scaleDownFactor } from './scale_down';

describe('scaleDownFactor', () => {
  it.each([
    [40, 50, 1],
    [50, 50, 1],
    [100, 50, 0.5],
    [0, 50, 1],
    [100, 0, 1],
    [Number.NaN, 50, 1],
  ])('content %s in a box of %s scales by %s', (content, box, factor) => {
    expect(scaleDownFactor(content, box)).toBe(factor);
  });
});
