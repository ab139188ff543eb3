import { shownName } from '@/utilities/shown_text';

/** Positions below this get two leading spaces, so one- and two-digit labels line up. */
const TWO_DIGIT_POSITION = 10;

/** The label before a club or player name in a ranked table: row index 0 gives "  1. ". */
export function positionLabel(index: number): string {
  const position = index + 1;
  return position < TWO_DIGIT_POSITION ? `  ${position}. ` : `${position}. `;
}

/** Even indexes (positions 1, 3, 5, ...) are shaded. */
export function isShadedRow(index: number): boolean {
  return index % 2 === 0;
}

/** Shading of the shaded rows: the app's green at 10 % opacity. */
export const SHADED_ROW_COLOR = 'rgba(76, 175, 80, 0.1)';

/** A service value as a cell shows it: text as received, anything else not shown. */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return shownName(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
