/*
 * Checks the written-out date for each kind of ordinal ending, for a leap day and for texts that
 * are not dates.
 */
import { describe, expect, it } from 'vitest';
import { formatDateWithOrdinal } from './format_date_with_ordinal';

describe('formatDateWithOrdinal', () => {
  // Days 11 to 13 need their own rows: 11 % 10 is 1, yet the ending is "th", while 21 takes "st".
  it.each([
    ['2024-05-01', '1st May, 2024'],
    ['2024-05-02', '2nd May, 2024'],
    ['2024-05-03', '3rd May, 2024'],
    ['2024-05-04', '4th May, 2024'],
    ['2024-05-11', '11th May, 2024'],
    ['2024-05-12', '12th May, 2024'],
    ['2024-05-13', '13th May, 2024'],
    ['2024-05-21', '21st May, 2024'],
    ['2024-05-22', '22nd May, 2024'],
    ['2024-05-23', '23rd May, 2024'],
    ['2024-05-31', '31st May, 2024'],
    ['2025-01-01', '1st January, 2025'],
    ['2024-12-06', '6th December, 2024'],
  ])('writes %s as %s', (input, expected) => {
    expect(formatDateWithOrdinal(input)).toBe(expected);
  });

  it('reads the day in local time, so the last day of a month never slips to the next', () => {
    expect(formatDateWithOrdinal('2024-02-29')).toBe('29th February, 2024');
  });

  // The last text has the right shape but month 13, so the date's validity decides, not its
  // pattern.
  it.each(['', 'not a date', '2024-13-45'])('gives back %j unchanged instead of throwing', (input) => {
    expect(formatDateWithOrdinal(input)).toBe(input);
  });
});
