const TRANSPARENT_ANDROID = '#00000000';

function expandShort(hex: string): string {
  return [...hex].map((digit) => digit + digit).join('');
}

/**
 * CSS colour to the "#RRGGBB" / "#AARRGGBB" form Android's Color.parseColor reads (CSS puts alpha
 * last, Android first). Null for forms it cannot convert, such as rgb() or colour names.
 */
export function toAndroidColor(css: string): string | null {
  const value = css.trim().toLowerCase();
  if (value === 'transparent') return TRANSPARENT_ANDROID;
  const match = /^#([0-9a-f]{3,8})$/.exec(value);
  if (!match) return null;
  let hex = match[1];
  if (hex.length === 3 || hex.length === 4) hex = expandShort(hex);
  if (hex.length === 6) return `#${hex.toUpperCase()}`;
  if (hex.length === 8) return `#${(hex.slice(6) + hex.slice(0, 6)).toUpperCase()}`;
  return null;
}
