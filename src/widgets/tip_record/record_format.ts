import { NO_VALUE_TEXT } from '@/utilities/shown_text';

/** A hit rate as a whole percentage, "-" without settled tips. */
export function hitRateText(rate: number | null): string {
  return rate === null ? NO_VALUE_TEXT : `${Math.round(rate * 100)}%`;
}

/** Units won or lost with two decimals and a sign; "-" when nothing was staked. */
export function returnText(profit: number, staked: number): string {
  if (staked === 0) return NO_VALUE_TEXT;
  const cents = Math.round(profit * 100);
  // Sums of prices carry float noise: a return that rounds to zero is shown as an even 0.00.
  if (cents === 0) return '0.00';
  return `${cents > 0 ? '+' : '-'}${(Math.abs(cents) / 100).toFixed(2)}`;
}
