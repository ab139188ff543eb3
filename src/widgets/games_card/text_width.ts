/*
 * Text widths from the font's own metrics. A canvas measures a string without laying out the
 * page, so a card can size its text to its column in CSS instead of measuring itself once drawn
 * (each such measure forced a layout of the list as it scrolled).
 */

/** The card's font stack, as game_card.css sets it. */
export const CARD_FONT_FAMILY = "'Ubuntu Condensed', 'Roboto Condensed', 'Arial Narrow', sans-serif";
const SAMPLE_PX = 100;
/** Covers rounding and hinting differences between the canvas and the page's text. */
export const SAFETY = 1.02;
/** Wider than any glyph of the usual fonts, for a page that cannot measure (no canvas). */
const UNMEASURED_EM_PER_CHAR = 1;
const CACHE_LIMIT = 2_000;

let context: CanvasRenderingContext2D | null | undefined;
const cache = new Map<string, number>();
/** Fonts seen loaded; asking the page again for each name costs more than measuring it. */
const loaded = new Set<string>();

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/**
 * The width of `text` in em of the card's font at `weight`, a little generous. A width measured
 * before the font has loaded is that of the fallback font the page draws meanwhile, and is not kept.
 */
export function textWidthEm(text: string, weight: number): number {
  if (text === '') return 0;
  const key = `${weight}|${text}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const ctx = canvasContext();
  if (!ctx) return text.length * UNMEASURED_EM_PER_CHAR;
  const font = `${weight} ${SAMPLE_PX}px ${CARD_FONT_FAMILY}`;
  ctx.font = font;
  const width = (ctx.measureText(text).width / SAMPLE_PX) * SAFETY;
  if (loaded.has(font) || (document.fonts.check(font) && loaded.add(font))) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, width);
  }
  return width;
}

/**
 * Blanks the browser wraps at. Other places it may wrap (after a hyphen) count as joined: a word
 * then comes out a little smaller than it had to, never wider than its box.
 */
const BREAKS = /[ \t\n\r\f]+/;

/** The width in em of the widest piece of `text` that the browser will not wrap. */
export function longestWordEm(text: string, weight: number): number {
  let widest = 0;
  for (const word of text.split(BREAKS)) widest = Math.max(widest, textWidthEm(word, weight));
  return widest;
}

/** Keeps the fit finite for an empty text. */
const MIN_WIDTH = 0.01;

/**
 * A font size of at most `full` that makes a text `width` of its font size wide fill `box`, a CSS
 * length (by default the inline size of the nearest box with `container-type: inline-size`). Set
 * as the element's own size rather than through a custom property: custom properties inherited by
 * a card's elements kept the browser from sharing their computed styles.
 */
export function fittedFontSize(full: string, width: number, box = '100cqi'): string {
  return `min(${full}, calc(${box} / ${Math.max(width, MIN_WIDTH).toFixed(4)}))`;
}
