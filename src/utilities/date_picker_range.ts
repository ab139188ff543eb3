import { addDays, isValid, parseISO, startOfDay, subDays } from 'date-fns';
import { calendarDateText } from './calendar_date';

/** How far back the date picker reaches. */
export const DAYS_BACK = 1000;

export interface DatePickerRange {
  firstDate: Date;
  lastDate: Date;
}

/**
 * The days the picker offers: from DAYS_BACK days before today to `daysAhead` days after it.
 * The range is widened to take in the selected date, which can lie outside it when the remote
 * configuration lowered the days ahead (or the app stayed open past midnight): the picker
 * must be able to show the date it opens on.
 */
export function datePickerRange(now: Date, daysAhead: number, selected: Date): DatePickerRange {
  const today = startOfDay(now);
  const firstDate = subDays(today, DAYS_BACK);
  const ahead = addDays(today, daysAhead);
  // A days-ahead figure too large for a date (or not a number) offers no day after today.
  const lastDate = isValid(ahead) ? ahead : today;
  const day = startOfDay(selected);
  return {
    firstDate: day < firstDate ? day : firstDate,
    lastDate: day > lastDate ? day : lastDate,
  };
}

/** A year-month-day text as a local date; today for a text that is not a date. */
export function parseDateText(text: string, now: Date): Date {
  const date = parseISO(text);
  return isValid(date) ? date : startOfDay(now);
}

export function toDateText(date: Date): string {
  return calendarDateText(date);
}
