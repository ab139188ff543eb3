/*
 * Decodes the generated icons just far enough to check their size and their transparency at the
 * centre and one corner.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, appIconPng } from './app_icons';

/** The size and the pixel reader of a PNG written by our encoder (one IDAT, no filtering). */
function decode(png: Buffer): { width: number; height: number; alpha(x: number, y: number): number } {
  // The 8-byte signature and the first chunk's length and type come before the width at byte 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatAt = png.indexOf('IDAT', 0, 'ascii');
  // A chunk's length sits in the four bytes before its type, its data right after.
  const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  // Each row starts with a filter byte, so a 192-pixel row takes 769 bytes.
  const stride = 1 + width * 4;
  return { width, height, alpha: (x, y) => raw[y * stride + 1 + x * 4 + 3] };
}

describe('appIconPng', () => {
  it.each(APP_ICONS)('draws $fileName at its declared size', (icon) => {
    const { width, height } = decode(appIconPng(icon));
    expect([width, height]).toEqual([icon.size, icon.size]);
  });

  it('fills the maskable icon to its corners, which the launcher cuts, and leaves the plain ones round', () => {
    for (const icon of APP_ICONS) {
      const image = decode(appIconPng(icon));
      const centre = Math.floor(icon.size / 2);
      expect(image.alpha(centre, centre), icon.fileName).toBe(255);
      expect(image.alpha(0, 0), icon.fileName).toBe(icon.purpose === 'maskable' ? 255 : 0);
    }
  });
});
