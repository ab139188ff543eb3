/*
 * Pins the exact text of returns and hit rates, mostly at the edges.
 */
import { describe, expect, it } from 'vitest';
import { hitRateText, returnText } from './record_format';

describe('returnText', () => {
  // Rounding happens in hundredths: 0.005 becomes 1 and shows as +0.01, while -0.004 becomes zero
  // and must lose its minus sign.
  it.each([
    [1.35, 3, '+1.35'],
    [-0.15, 2, '-0.15'],
    [-2, 2, '-2.00'],
    [0.1 + 0.2 - 0.3, 3, '0.00'],
    [-0.004, 1, '0.00'],
    [0.005, 1, '+0.01'],
    [0, 0, '-'],
  ])('shows a return of %d over %d stakes as %s', (profit, staked, shown) => {
    expect(returnText(profit, staked)).toBe(shown);
  });
});

describe('hitRateText', () => {
  it.each([
    [null, '-'],
    [0, '0%'],
    [2 / 3, '67%'],
    [1, '100%'],
  ])('shows %s as %s', (rate, shown) => {
    expect(hitRateText(rate)).toBe(shown);
  });
});
