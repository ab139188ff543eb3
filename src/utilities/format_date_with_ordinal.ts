import { isValid, parseISO } from 'date-fns';
import { pad } from './calendar_date';

// The app speaks English (United States) only; a formatter with locales would weigh on the first
// script, which shows these texts.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "th" for 11 to 13, otherwise by the last digit. */
export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * A year-month-day text as "6th May, 2024". A text that is not a date comes back unchanged,
 * so a bad value shows as itself instead of breaking the screen that shows it.
 */
export function formatDateWithOrdinal(dateText: string): string {
  const date = parseISO(dateText);
  if (!isValid(date)) return dateText;
  const day = date.getDate();
  return `${day}${ordinalSuffix(day)} ${MONTHS[date.getMonth()]}, ${pad(date.getFullYear(), 4)}`;
}
