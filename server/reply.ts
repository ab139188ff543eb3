import type { ServerResponse } from 'node:http';
import { COMPRESS_MIN_BYTES, chooseEncoding, compress } from './encoding';

/** An answer before it is written, so that fault switches can still change it. */
export type Reply =
  | {
      kind: 'json';
      status: number;
      json: unknown;
      /** Gives a copy of the answer with one item of the wrong type. */
      malform?: (json: unknown) => unknown;
      headers?: Record<string, string>;
    }
  | {
      kind: 'raw';
      status: number;
      contentType: string;
      body: string | Buffer;
      headers?: Record<string, string>;
    };

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export function jsonReply(json: unknown, status = 200, malform?: (json: unknown) => unknown): Reply {
  return { kind: 'json', status, json, malform };
}

export function errorReply(status: number, message: string): Reply {
  return jsonReply({ error: message }, status);
}

export function rawReply(
  body: string | Buffer,
  contentType: string,
  status = 200,
  headers?: Record<string, string>,
): Reply {
  return { kind: 'raw', status, contentType, body, headers };
}

/**
 * Writes the answer. JSON answers above a kilobyte are compressed when `acceptEncoding` allows it;
 * raw bodies go as they are (static files bring their own precompressed forms).
 */
export async function send(res: ServerResponse, reply: Reply, acceptEncoding?: string): Promise<void> {
  let body: string | Buffer = reply.kind === 'json' ? JSON.stringify(reply.json) : reply.body;
  const headers: Record<string, string | number> = {
    'content-type': reply.kind === 'json' ? JSON_TYPE : reply.contentType,
  };
  if (reply.kind === 'json') {
    const plain = Buffer.from(body);
    const encoding =
      plain.length >= COMPRESS_MIN_BYTES ? chooseEncoding(acceptEncoding, ['br', 'gzip']) : undefined;
    headers.vary = 'Accept-Encoding';
    if (encoding) {
      body = await compress(plain, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  res.writeHead(reply.status, { ...headers, 'content-length': Buffer.byteLength(body), ...reply.headers });
  res.end(body);
}

/** Copy of an array answer whose first item has `key` set to `value` (other items untouched). */
export function withBadFirstItem(key: string, value: unknown): (json: unknown) => unknown {
  return (json) => {
    if (!Array.isArray(json) || json.length === 0) return json;
    return [{ ...(json[0] as Record<string, unknown>), [key]: value }, ...json.slice(1)];
  };
}

/** Copy of an object answer with `key` set to `value`. */
export function withBadKey(key: string, value: unknown): (json: unknown) => unknown {
  return (json) => (typeof json === 'object' && json !== null ? { ...json, [key]: value } : json);
}
