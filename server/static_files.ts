import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { chooseEncoding } from './encoding';
import type { Encoding } from './encoding';
import { rawReply } from './reply';
import type { Reply } from './reply';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
const INDEX_FILE = 'index.html';
/** Vite puts content-hashed files under assets/, so they may be kept for good. */
const HASHED_PREFIX = '/assets/';
const LONG_CACHE = 'public, max-age=31536000, immutable';
/** The file suffix of each precompressed form the build writes beside a file. */
const VARIANT_SUFFIXES: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };
const POLICY_META = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i;

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The policy a built page declares in its meta tag, so that the header says the same. */
export function policyOfPage(html: string): string | undefined {
  return POLICY_META.exec(html)?.[1]
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

async function fileReply(
  path: string,
  cacheControl: string,
  acceptEncoding: string | undefined,
): Promise<Reply | undefined> {
  if (!(await isFile(path))) return undefined;
  try {
    const offered: Encoding[] = [];
    for (const encoding of Object.keys(VARIANT_SUFFIXES) as Encoding[]) {
      if (await isFile(path + VARIANT_SUFFIXES[encoding])) offered.push(encoding);
    }
    const encoding = chooseEncoding(acceptEncoding, offered);
    const headers: Record<string, string> = { 'cache-control': cacheControl };
    if (offered.length > 0) headers.vary = 'Accept-Encoding';
    if (extname(path).toLowerCase() === '.html') {
      const policy = policyOfPage(await readFile(path, 'utf8'));
      if (policy) headers['content-security-policy'] = policy;
    }
    if (!encoding) return rawReply(await readFile(path), contentTypeOf(path), 200, headers);
    headers['content-encoding'] = encoding;
    const body = await readFile(path + VARIANT_SUFFIXES[encoding]);
    return rawReply(body, contentTypeOf(path), 200, headers);
  } catch {
    return undefined;
  }
}

/**
 * A file of the built app, or its index page for an unknown path without an extension (the app's own
 * routes); undefined when there is nothing to serve. Paths that would leave `root` are refused.
 */
export async function staticReply(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<Reply | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = resolve(root);
  const target = resolve(base, `.${decoded}`);
  if (target !== base && !target.startsWith(base + sep)) return undefined;

  const index = resolve(base, INDEX_FILE);
  const cacheControl = decoded.startsWith(HASHED_PREFIX) ? LONG_CACHE : 'no-cache';
  const found =
    (await fileReply(target, cacheControl, acceptEncoding)) ??
    (await fileReply(resolve(target, INDEX_FILE), 'no-cache', acceptEncoding));
  if (found) return found;
  const lastSegment = decoded.slice(decoded.lastIndexOf('/') + 1);
  return lastSegment.includes('.') ? undefined : fileReply(index, 'no-cache', acceptEncoding);
}
