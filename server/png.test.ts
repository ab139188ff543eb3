/*
 * Tests the PNG encoder with a known checksum and by taking a small image apart again. `chunks`
 * walks the file and checks each CRC on the way, then the test reads the header and inflates the
 * pixel data.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, encodePng } from './png';

function chunks(png: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field before them.
    expect(png.readUInt32BE(at + 8 + length), type).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    found.set(type, data);
    // Twelve bytes surround the data: length, type and CRC, four each.
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes a valid RGBA image whose pixels come back from the data', () => {
    const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 7, 255]);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    const header = parts.get('IHDR')!;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 6]);
    const raw = inflateSync(parts.get('IDAT')!);
    // Two rows of 13 bytes: one filter byte and three pixels of four bytes.
    expect(raw).toHaveLength(2 * (1 + 3 * 4));
    // Second row, third pixel: filter byte, then two pixels of 4 bytes before it.
    expect([...raw.subarray(13 + 1 + 8, 13 + 1 + 12)]).toEqual([20, 20, 7, 255]);
    expect(parts.has('IEND')).toBe(true);
  });
});
