/** A size given in px at the default text size, as rem: it follows the browser's and system's text size. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
