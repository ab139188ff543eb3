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

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g;
const MAX_CODE_POINT = 0x10ffff;

/**
 * The text with HTML character references decoded once ("&amp;" to "&", "&#039;" to "'"), as the
 * football data service writes some names; unknown or impossible references stay as written.
 */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (found, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) {
      const key = name.toLowerCase();
      return Object.hasOwn(NAMED_ENTITIES, key) ? NAMED_ENTITIES[key] : found;
    }
    const code = decimal !== undefined ? Number(decimal) : Number.parseInt(hex ?? '', 16);
    const usable = code > 0 && code <= MAX_CODE_POINT && !(code >= 0xd800 && code <= 0xdfff);
    return usable ? String.fromCodePoint(code) : found;
  });
}

/** A name from a server as the screen shows it: references decoded, an absent one as "-". */
export function shownName(value: unknown): string {
  return shownText(typeof value === 'string' ? decodeHtmlEntities(value) : value);
}
