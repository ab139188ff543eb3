import type { IncomingMessage } from 'node:http';
import { isLoopbackAddress, parseFault } from './admin';
import type { ConfigOverrides, DemoClock, FaultSwitches } from './admin';
import { errorReply, jsonReply } from './reply';
import type { Reply } from './reply';
import type { RequestLog } from './request_log';
import { MAX_EXTRA_PLACES } from './data/ids';

export const ADMIN_PREFIX = '/__admin/';

const MAX_ADMIN_BODY_BYTES = 64 * 1024;

/** The switches and clock of one server, for tests that drive it in-process. */
export interface DemoControls {
  clock: DemoClock;
  faults: FaultSwitches;
  config: ConfigOverrides;
  requests: RequestLog;
  /** Games every date lists, for benches of big days; undefined: each date's own. */
  daySize: { games: number | undefined };
}

async function readJsonBody(req: IncomingMessage): Promise<{ ok: true; value: unknown } | { ok: false }> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_ADMIN_BODY_BYTES) return { ok: false };
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return { ok: true, value: text.trim() === '' ? {} : JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function parseNow(value: unknown): number | undefined | 'bad' {
  if (value === null) return undefined;
  if (typeof value !== 'string') return 'bad';
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? 'bad' : ms;
}

/** `application/json` or a `+json` type, with or without parameters. */
export function isJsonContentType(header: string | undefined): boolean {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

/** Host names under which only this machine reaches the server; others may be a rebound DNS name. */
function isLoopbackHost(hostHeader: string | undefined): boolean {
  const host = (hostHeader ?? '')
    .replace(/:\d+$/, '')
    .replace(/^\[(.*)\]$/, '$1')
    .toLowerCase();
  return host === 'localhost' || isLoopbackAddress(host);
}

/**
 * Why a call is refused before it runs. A web page elsewhere can send a "simple" cross-origin POST
 * (text/plain, no preflight) to loopback: such a call carries a foreign Origin, or lacks the JSON type
 * that would have forced a preflight this server never grants.
 */
function refusal(req: IncomingMessage, ownOrigin: string): Reply | undefined {
  if (!isLoopbackAddress(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host))
    return errorReply(403, 'admin calls are taken from loopback only');
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== ownOrigin)
    return errorReply(403, 'admin calls are not taken from other origins');
  if (req.method === 'POST' && !isJsonContentType(req.headers['content-type']))
    return errorReply(415, 'admin calls take a JSON body (Content-Type: application/json)');
  return undefined;
}

/**
 * The admin calls: fault switches, the clock, configuration overrides and the request log, from loopback
 * only, never from a page of another origin. `ownOrigin` is the origin the request was addressed to.
 */
export async function adminReply(
  req: IncomingMessage,
  path: string,
  ownOrigin: string,
  controls: DemoControls,
): Promise<Reply> {
  const refused = refusal(req, ownOrigin);
  if (refused) return refused;
  const route = `${req.method} ${path}`;
  if (route === 'DELETE /__admin/faults') {
    controls.faults.clear();
    return jsonReply({ ok: true });
  }
  if (route === 'DELETE /__admin/config') {
    controls.config.reset();
    return jsonReply(controls.config.value());
  }
  if (route === 'GET /__admin/requests') return jsonReply(controls.requests.list());
  if (route === 'DELETE /__admin/requests') {
    controls.requests.clear();
    return jsonReply({ ok: true });
  }
  if (route === 'GET /__admin/now') return jsonReply({ now: new Date(controls.clock.now()).toISOString() });
  if (req.method !== 'POST') return errorReply(404, 'no such admin call');
  const body = await readJsonBody(req);
  if (!body.ok) return errorReply(400, 'the body must be JSON');
  switch (path) {
    case '/__admin/faults': {
      const fault = parseFault(body.value, true);
      if (typeof fault === 'string') return errorReply(400, fault);
      controls.faults.add(fault);
      return jsonReply({ ok: true });
    }
    case '/__admin/now': {
      const value = (body.value as { now?: unknown } | null)?.now;
      const ms = parseNow(value === undefined ? null : value);
      if (ms === 'bad') return errorReply(400, '"now" must be an ISO date-time or null');
      controls.clock.set(ms);
      return jsonReply({ now: new Date(controls.clock.now()).toISOString() });
    }
    case '/__admin/day-size': {
      const games = (body.value as { games?: unknown } | null)?.games ?? null;
      if (
        games !== null &&
        (!Number.isInteger(games) || (games as number) < 1 || (games as number) > MAX_EXTRA_PLACES)
      )
        return errorReply(400, `"games" must be a whole number from 1 to ${MAX_EXTRA_PLACES}, or null`);
      controls.daySize.games = games === null ? undefined : (games as number);
      return jsonReply({ games });
    }
    case '/__admin/config':
      return controls.config.merge(body.value)
        ? jsonReply(controls.config.value())
        : errorReply(400, 'the configuration patch must be a JSON object');
    default:
      return errorReply(404, 'no such admin call');
  }
}
