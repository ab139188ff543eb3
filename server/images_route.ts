/*
 * Maps an image path to a drawn PNG or a JSON error. The logo is matched whole, flags by a decoded
 * country name, and badges and league logos by number; the results meet in `png`, which turns an
 * undefined image into a 404.
 */
import { APP_LOGO_PATH, BADGES_PATH, FLAGS_PATH, LEAGUE_LOGOS_PATH } from './data/image_urls';
import { appLogoPng, badgePng, flagPng, leagueLogoPng } from './images';
import { errorReply, rawReply } from './reply';
import type { Reply } from './reply';

export const IMAGES_PREFIX = '/images/';

const PNG_TYPE = 'image/png';
const PNG_SUFFIX = '.png';
const NUMBERED_PNG = /^(\d{1,9})\.png$/;
const IMAGE_CACHE = { 'cache-control': 'public, max-age=86400' };

function png(image: Buffer | undefined): Reply {
  return image ? rawReply(image, PNG_TYPE, 200, IMAGE_CACHE) : errorReply(404, 'no such image');
}

/** A country name from the path; undefined when it could name anything but one file of the folder. */
function countryOf(segment: string): string | undefined {
  if (!segment.endsWith(PNG_SUFFIX)) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(segment.slice(0, -PNG_SUFFIX.length));
  } catch {
    // decodeURIComponent throws on a broken escape such as `%E0%A4%A`; the caller then answers
    // 400.
    return undefined;
  }
  // This must run after decoding, since `%2F`, `%5C` and `%00` would pass a test of the raw text.
  if (name === '' || /[/\\\0]/.test(name) || name.includes('..')) return undefined;
  return name;
}

/** `path` is the request path with repeated slashes collapsed and nothing decoded. */
export function imageReply(path: string): Reply {
  if (path === APP_LOGO_PATH) return png(appLogoPng());
  if (path.startsWith(FLAGS_PATH)) {
    const country = countryOf(path.slice(FLAGS_PATH.length));
    // A malformed name is a 400, while a well-formed name of an unknown country is a 404 from
    // `png`.
    return country === undefined ? errorReply(400, 'bad flag name') : png(flagPng(country));
  }
  for (const [prefix, image] of [
    [BADGES_PATH, badgePng],
    [LEAGUE_LOGOS_PATH, leagueLogoPng],
  ] as const) {
    if (!path.startsWith(prefix)) continue;
    const match = NUMBERED_PNG.exec(path.slice(prefix.length));
    // The first matching prefix settles the answer, so a bad number is not tried against the other
    // one.
    return match ? png(image(Number(match[1]))) : errorReply(404, 'no such image');
  }
  return errorReply(404, 'no such image');
}
