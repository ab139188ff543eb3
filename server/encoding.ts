import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Answers smaller than this gain too little from compression to pay for it. */
export const COMPRESS_MIN_BYTES = 1024;
/** The server's own order when the client likes several codings equally. */
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];
// Answers are compressed per request: a middling brotli level keeps a 700 kB day under ~20 ms.
const BROTLI_QUALITY = 5;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The weight of each coding named in an Accept-Encoding header ("*" included). */
function weights(header: string): Map<string, number> {
  const result = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((text) => text.trim().toLowerCase());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      // An unreadable weight counts as a refusal.
      if (param.startsWith('q=')) q = /^q=[0-9.]+$/.test(param) ? Number(param.slice(2)) : 0;
    }
    result.set(name, Number.isFinite(q) ? q : 0);
  }
  return result;
}

/**
 * The coding to answer with among those `offered`, from the request's Accept-Encoding; undefined means
 * the plain body. The highest weight wins, ties go to brotli.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  offered: readonly Encoding[],
): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const accepted = weights(acceptEncoding);
  let best: Encoding | undefined;
  let bestQ = 0;
  for (const coding of PREFERENCE) {
    if (!offered.includes(coding)) continue;
    const q = accepted.get(coding) ?? accepted.get('*') ?? 0;
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}

/** Answers at least this big keep their compressed form for the next request of the same body. */
const CACHE_MIN_BYTES = 64 * 1024;
const CACHE_ENTRIES = 8;
const recent: { plain: Buffer; encoding: Encoding; packed: Promise<Buffer> }[] = [];

/**
 * The body compressed. A big answer asked for again unchanged (a day polled by several clients)
 * reuses its last compressed form, as a server behind a cache would: compressing a day of
 * thousands of games takes hundreds of milliseconds.
 */
export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (body.length < CACHE_MIN_BYTES) return compressNow(body, encoding);
  const hit = recent.find((entry) => entry.encoding === encoding && entry.plain.equals(body));
  if (hit) return hit.packed;
  const packed = compressNow(body, encoding);
  recent.unshift({ plain: body, encoding, packed });
  recent.length = Math.min(recent.length, CACHE_ENTRIES);
  // A failed compression is not kept.
  packed.catch(() => {
    const at = recent.findIndex((entry) => entry.packed === packed);
    if (at >= 0) recent.splice(at, 1);
  });
  return packed;
}

function compressNow(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body);
}
