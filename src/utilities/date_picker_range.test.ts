/*
 * Checks the picker's range and the date parsing against a fixed moment, so the results don't
 * depend on the day the tests run. Dates are compared as year-month-day texts, which leaves the
 * time of day out.
 */
import { describe, expect, it } from 'vitest';
import { datePickerRange, parseDateText, toDateText } from './date_picker_range';

/**
 * Months count from zero, so 4 is May. The late hour shows that the range starts from the day and
 * not from the time.
 */
const now = new Date(2024, 4, 6, 21, 30);

/**
 * With 2024-05-06 as today, 1000 days back gives 2021-08-10, the usual first date in the table.
 */
function rangeText(daysAhead: number, selected: string) {
  const { firstDate, lastDate } = datePickerRange(now, daysAhead, parseDateText(selected, now));
  return [toDateText(firstDate), toDateText(lastDate)];
}

describe('datePickerRange', () => {
  it.each([
    {
      case: 'no days ahead ends today',
      daysAhead: 0,
      selected: '2024-05-06',
      range: ['2021-08-10', '2024-05-06'],
    },
    { case: 'three days ahead', daysAhead: 3, selected: '2024-05-06', range: ['2021-08-10', '2024-05-09'] },
    {
      case: 'a past selected date',
      daysAhead: 3,
      selected: '2024-04-01',
      range: ['2021-08-10', '2024-05-09'],
    },
    {
      case: 'a selected date past the last day stretches the end to it',
      daysAhead: 1,
      selected: '2024-05-10',
      range: ['2021-08-10', '2024-05-10'],
    },
    {
      case: 'a selected date before the first day stretches the start to it',
      daysAhead: 0,
      selected: '2021-08-01',
      range: ['2021-08-01', '2024-05-06'],
    },
    {
      case: 'days ahead beyond any date end today',
      daysAhead: 1e12,
      selected: '2024-05-06',
      range: ['2021-08-10', '2024-05-06'],
    },
  ])('$case', ({ daysAhead, selected, range }) => {
    // For 1e12 days the sum is an invalid date, so the end falls back to today, 2024-05-06.
    expect(rangeText(daysAhead, selected)).toEqual(range);
  });
});

describe('parseDateText', () => {
  it('reads a year-month-day text as that local day', () => {
    expect(toDateText(parseDateText('2024-12-31', now))).toBe('2024-12-31');
  });

  // The fallback is the day of the `now` passed in, not the machine's clock.
  it('falls back to today for a text that is not a date', () => {
    expect(toDateText(parseDateText('garbage', now))).toBe('2024-05-06');
  });
});
