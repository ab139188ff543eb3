import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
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

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileReply(path: string, cacheControl: string): Promise<Reply | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    return rawReply(await readFile(path), contentTypeOf(path), 200, { 'cache-control': cacheControl });
  } catch {
    return undefined;
  }
}

/**
 * A file of the built app, or its index page for an unknown path without an extension (the app's own
 * routes); undefined when there is nothing to serve. Paths that would leave `root` are refused.
 */
export async function staticReply(root: string, urlPath: string): Promise<Reply | undefined> {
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
    (await fileReply(target, cacheControl)) ?? (await fileReply(resolve(target, INDEX_FILE), 'no-cache'));
  if (found) return found;
  const lastSegment = decoded.slice(decoded.lastIndexOf('/') + 1);
  return lastSegment.includes('.') ? undefined : fileReply(index, 'no-cache');
}
