/*
 * Checks how an encoding is chosen from an Accept-Encoding header and that compressed bodies
 * unpack to the bytes that went in.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chooseEncoding, compress } from './encoding';
import type { Encoding } from './encoding';

describe('chooseEncoding', () => {
  const both: Encoding[] = ['br', 'gzip'];
  // Columns are the header, the encodings on offer and the expected choice, undefined for none.
  // Brotli wins ties, a higher q beats it, q=0 rules an encoding out, and `*` stands for those not
  // named.
  it.each<[string | undefined, Encoding[], Encoding | undefined]>([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['GZIP', both, 'gzip'],
    ['gzip;q=1.0, br;q=0.5', both, 'gzip'],
    ['br;q=0, gzip', both, 'gzip'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['*', both, 'br'],
    ['br;q=0, *;q=0.1', both, 'gzip'],
    ['identity', both, undefined],
    ['deflate', both, undefined],
    ['', both, undefined],
    [undefined, both, undefined],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', ['gzip'], undefined],
    ['br, gzip', [], undefined],
    ['gzip;q=abc, br;q=0.2', both, 'br'],
    [' , ;q=1, gzip ; q=0.8 ', both, 'gzip'],
  ])('Accept-Encoding %j with %j on offer: %s', (header, offered, expected) => {
    expect(chooseEncoding(header, offered)).toBe(expected);
  });
});

describe('compress', () => {
  const unpack = (packed: Buffer, encoding: Encoding) =>
    encoding === 'br' ? brotliDecompressSync(packed) : gunzipSync(packed);
  // Markers of equal length give bodies of equal size, so only the content tells them apart.
  const day = (marker: string) => Buffer.from(JSON.stringify({ marker, games: 'x'.repeat(100_000) }));

  it.each<Encoding>(['br', 'gzip'])(
    'a big body asked for again, or changed, unpacks to itself (%s)',
    async (encoding) => {
      const first = day('a');
      const changed = day('b');
      // The same buffer twice, a changed one, the first again, then an equal copy: a result
      // remembered for the wrong body would show up here.
      for (const body of [first, first, changed, first, Buffer.from(first)]) {
        expect(unpack(await compress(body, encoding), encoding).equals(body)).toBe(true);
      }
    },
  );
});
