/*
 * Draws flags, badges and logos as PNG buffers, using colour functions that encodePng calls for
 * each pixel. Flag, badge and league colours come from a hash of the name or id, so the same
 * subject keeps its look without any stored image. Those three check that the subject exists
 * before they touch the shared cache, so unknown names and ids add no entries to it.
 */
import { hashText } from './data/prng';
import { world } from './data/world';
import { encodePng } from './png';
import type { Rgba } from './png';

const FLAG_SIZE = { width: 60, height: 40 };
const BADGE_SIZE = 48;
const LOGO_SIZE = 192;
const TRANSPARENT: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const LOGO_GREEN: Rgba = [27, 124, 56, 255];

/** Colours that flags are commonly made of. */
const FLAG_COLOURS: readonly Rgba[] = [
  [206, 17, 38, 255],
  [255, 255, 255, 255],
  [0, 56, 147, 255],
  [0, 122, 61, 255],
  [252, 209, 22, 255],
  [20, 20, 20, 255],
  [255, 130, 0, 255],
  [92, 170, 230, 255],
  [128, 0, 32, 255],
];

function colours(seed: string, count: number): Rgba[] {
  let hash = hashText(seed);
  const picked: Rgba[] = [];
  // Only neighbours must differ: a three-band flag may repeat its first colour in the third band.
  // Comparing by reference is enough because the picks come from one array.
  while (picked.length < count) {
    const colour = FLAG_COLOURS[hash % FLAG_COLOURS.length];
    // `>>> 0` keeps the hash unsigned; a negative one would make the `%` index above negative and
    // the colour undefined.
    hash = Math.imul(hash ^ (hash >>> 13), 0x5bd1e995) >>> 0;
    if (picked[picked.length - 1] !== colour) picked.push(colour);
  }
  return picked;
}

/**
 * Entries are never evicted. The key prefixes keep a team and a competition with the same id
 * apart.
 */
const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    cache.set(key, png);
  }
  return png;
}

function inDisc(x: number, y: number, size: number, radius: number): boolean {
  // The centre falls between pixels for even sizes: 48 gives 23.5, so columns 0 and 47 are equally
  // far from it.
  const c = (size - 1) / 2;
  return (x - c) ** 2 + (y - c) ** 2 <= radius ** 2;
}

/** Three horizontal bands derived from the name; undefined for a country the data does not know. */
export function flagPng(country: string): Buffer | undefined {
  if (!world().countriesByName.has(country)) return undefined;
  return cached(`flag:${country}`, () => {
    const bands = colours(country, 3);
    // With height 40, rows 0 to 13 take the first band, 14 to 26 the second and 27 to 39 the
    // third.
    return encodePng(
      FLAG_SIZE.width,
      FLAG_SIZE.height,
      (_, y) => bands[Math.floor((y * 3) / FLAG_SIZE.height)],
    );
  });
}

/** A round two-colour crest; undefined for an unknown team. */
export function badgePng(teamId: number): Buffer | undefined {
  if (!world().teamsById.has(teamId)) return undefined;
  return cached(`badge:${teamId}`, () => {
    const [outer, inner] = colours(`badge:${teamId}`, 2);
    return encodePng(BADGE_SIZE, BADGE_SIZE, (x, y) => {
      if (!inDisc(x, y, BADGE_SIZE, BADGE_SIZE / 2)) return TRANSPARENT;
      // The inner colour fills a disc of radius 18, except where x is at least 8 beyond y; that
      // upper right part keeps the outer colour.
      return inDisc(x, y, BADGE_SIZE, BADGE_SIZE / 2 - 6) && x < y + 8 ? inner : outer;
    });
  });
}

/** A square emblem with a diagonal stripe; undefined for an unknown competition. */
export function leagueLogoPng(leagueId: number): Buffer | undefined {
  if (!world().competitionsById.has(leagueId)) return undefined;
  return cached(`league:${leagueId}`, () => {
    const [field, stripe] = colours(`league:${leagueId}`, 2);
    // The stripe runs from top left to bottom right and is 15 pixels wide in a row, for offsets -7
    // to 7.
    return encodePng(BADGE_SIZE, BADGE_SIZE, (x, y) => (Math.abs(x - y) < 8 ? stripe : field));
  });
}

/** The app's logo: a white ball on a green disc. */
export function appLogoPng(): Buffer {
  return cached('logo', () =>
    encodePng(LOGO_SIZE, LOGO_SIZE, (x, y) => {
      if (!inDisc(x, y, LOGO_SIZE, LOGO_SIZE / 2)) return TRANSPARENT;
      return inDisc(x, y, LOGO_SIZE, LOGO_SIZE / 4) ? WHITE : LOGO_GREEN;
    }),
  );
}
