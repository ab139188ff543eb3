import type { ServerResponse } from 'node:http';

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

export function send(res: ServerResponse, reply: Reply): void {
  const body = reply.kind === 'json' ? JSON.stringify(reply.json) : reply.body;
  res.writeHead(reply.status, {
    'content-type': reply.kind === 'json' ? JSON_TYPE : reply.contentType,
    'content-length': Buffer.byteLength(body),
    ...reply.headers,
  });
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
