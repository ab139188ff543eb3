/** Shown where a record holds no value. */
export const NO_VALUE_TEXT = '-';
/** Shown for one missing side of a score, as the score texts themselves write it. */
const NO_SCORE_SIDE = '_';

/** The texts an absent value takes when a server or the store turned it into text. */
const ABSENT_FORM = /^\s*(?:null|undefined)\s*$/;
/** "home-away", with or without blanks around the dash. */
const SCORE_SHAPE = /^\s*[^\s-]*\s*-\s*[^\s-]*\s*$/;
const ABSENT_WORD = /\b(?:null|undefined)\b/g;

/**
 * A record's text as the screen shows it. The record keeps absent values as the text "null"
 * (or they arrive so); those, and values that are not there at all, show as "-". In a score
 * ("2-null") the missing side shows as "_". The record itself is never changed.
 */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return NO_VALUE_TEXT;
  const text = typeof value === 'string' ? value : String(value);
  if (ABSENT_FORM.test(text)) return NO_VALUE_TEXT;
  if (SCORE_SHAPE.test(text)) return text.replace(ABSENT_WORD, NO_SCORE_SIDE);
  return text;
}
