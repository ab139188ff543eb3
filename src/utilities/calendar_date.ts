/** `n` with leading zeros to `width` digits. */
export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The local calendar date as year-month-day with leading zeros. */
export function calendarDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date as year-month-day with leading zeros, as the store and the server use it. */
export function localDateText(epochMs: number): string {
  return calendarDateText(new Date(epochMs));
}

/** The local day of the month with two digits. */
export function twoDigitDay(date: Date): string {
  return pad(date.getDate());
}
