/*
 * Pins the ranked tables' helpers at their edges: the label's change of padding between indexes 8
 * and 9, the alternating shading, and the kinds of value that leave a cell blank.
 */
import { describe, expect, it } from 'vitest';
import { cellText, isShadedRow, positionLabel } from './position_label';

describe('positionLabel', () => {
  it.each([
    [0, '  1. '],
    [8, '  9. '],
    [9, '10. '],
    [19, '20. '],
    [99, '100. '],
  ])('labels row index %i as %j', (index, label) => {
    expect(positionLabel(index)).toBe(label);
  });
});

describe('isShadedRow', () => {
  it('shades positions 1, 3, 5 and not 2, 4', () => {
    expect([0, 1, 2, 3, 4].map(isShadedRow)).toEqual([true, false, true, false, true]);
  });
});

describe('cellText', () => {
  it.each([
    ['12', '12'],
    ['', ''],
    [7, '7'],
    [null, ''],
    [undefined, ''],
    [{ pts: 3 }, ''],
    [Number.NaN, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(cellText(value)).toBe(shown);
  });
});
