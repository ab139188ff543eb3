import type { IncomingMessage } from 'node:http';
import { isLoopbackAddress, parseFault } from './admin';
import type { ConfigOverrides, DemoClock, FaultSwitches } from './admin';
import { errorReply, jsonReply } from './reply';
import type { Reply } from './reply';
import type { RequestLog } from './request_log';

export const ADMIN_PREFIX = '/__admin/';

const MAX_ADMIN_BODY_BYTES = 64 * 1024;

/** The switches and clock of one server, for tests that drive it in-process. */
export interface DemoControls {
  clock: DemoClock;
  faults: FaultSwitches;
  config: ConfigOverrides;
  requests: RequestLog;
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

/** The admin calls: fault switches, the clock, configuration overrides and the request log, from loopback only. */
export async function adminReply(req: IncomingMessage, path: string, controls: DemoControls): Promise<Reply> {
  if (!isLoopbackAddress(req.socket.remoteAddress))
    return errorReply(403, 'admin calls are taken from loopback only');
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
    case '/__admin/config':
      return controls.config.merge(body.value)
        ? jsonReply(controls.config.value())
        : errorReply(400, 'the configuration patch must be a JSON object');
    default:
      return errorReply(404, 'no such admin call');
  }
}
