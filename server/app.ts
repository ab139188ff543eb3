import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  ConfigOverrides,
  DEFAULT_DAYS_AHEAD,
  DemoClock,
  FaultSwitches,
  collapseSlashes,
  defaultAppConfig,
  isLoopbackAddress,
  parseFault,
} from './admin';
import type { Fault } from './admin';
import { ADMIN_PREFIX, adminReply } from './admin_api';
import type { DemoControls } from './admin_api';
import { FOOTBALL_PATH, footballReply } from './football_api';
import { IMAGES_PREFIX, imageReply } from './images_route';
import {
  API_PREFIX,
  APP_CONFIGS_PATH,
  PREDICTIONS_PATH,
  SELECT_GAMES_PATH,
  appConfigsReply,
  predictionsReply,
  selectGamesReply,
} from './prediction_api';
import { PRIVACY_POLICY_HTML, PRIVACY_POLICY_PATH } from './privacy_policy';
import { HTML_TYPE, TEXT_TYPE, errorReply, jsonReply, rawReply, send } from './reply';
import type { Reply } from './reply';
import { RequestLog } from './request_log';
import { staticReply } from './static_files';

export const DEFAULT_FOOTBALL_KEY = 'demo-football-key';
export const FAULT_HEADER = 'x-demo-fault';

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
/** Paths the servers answer; the built app's files are served from every other path. */
export const API_PREFIXES = [`${API_PREFIX}/`, IMAGES_PREFIX, '/football', PRIVACY_POLICY_PATH, ADMIN_PREFIX];
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers': FAULT_HEADER,
};
const FAULT_HTML =
  '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Server error</h1></body></html>';

export interface DemoServerOptions {
  /** The built app (dist/); without it only the APIs are served. */
  staticDir?: string;
  /** The football data service key the demo accepts and hands out in the configuration. */
  footballKey?: string;
  /** Days after today that the date picker offers. */
  daysAhead?: number;
  /** The base clock (real time by default). */
  now?: () => number;
  /** Fixes the server's "now" at this instant (milliseconds) from the start. */
  fixedNow?: number;
  /** How a delay fault waits; tests hand in a wait they control. */
  wait?: (ms: number) => Promise<void>;
  /**
   * Turns on the test switches: the admin calls and the fault header. Off, both are unknown to the
   * server, so a page elsewhere cannot change what the app is served.
   */
  admin?: boolean;
}

export type { DemoControls };
export type DemoServer = Server & { demo: DemoControls };

function defaultWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (HOST_PATTERN.test(host)) return `http://${host}`;
  const port = (req.socket.localPort ?? 0).toString();
  return `http://localhost:${port}`;
}

/** The fault of this request: from its own header (loopback only), else from the switches. */
function faultFor(
  req: IncomingMessage,
  pathAndQuery: string,
  faults: FaultSwitches,
  admin: boolean,
): Fault | string | undefined {
  if (!admin) return undefined;
  const header = req.headers[FAULT_HEADER];
  if (typeof header === 'string' && isLoopbackAddress(req.socket.remoteAddress)) {
    try {
      return parseFault(JSON.parse(header), false);
    } catch {
      return `${FAULT_HEADER} must be JSON`;
    }
  }
  return faults.take(pathAndQuery);
}

function faultBodyReply(fault: Fault & { body: string }): Reply {
  const status = fault.status ?? 200;
  if (fault.body === 'html') return rawReply(FAULT_HTML, HTML_TYPE, status);
  if (fault.body === 'json') return jsonReply({ error: 'demo fault', status }, status);
  return rawReply(fault.body, TEXT_TYPE, status);
}

/** Creates the demo backend: prediction API, football data API, images, privacy page and the built app. */
export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const footballKey = options.footballKey ?? DEFAULT_FOOTBALL_KEY;
  const controls: DemoControls = {
    clock: new DemoClock(options.now ?? Date.now, options.fixedNow),
    faults: new FaultSwitches(),
    config: new ConfigOverrides(defaultAppConfig(footballKey, options.daysAhead ?? DEFAULT_DAYS_AHEAD)),
    requests: new RequestLog(),
    daySize: { games: undefined },
  };
  const wait = options.wait ?? defaultWait;

  const admin = options.admin ?? false;

  async function route(
    path: string,
    query: URLSearchParams,
    origin: string,
    acceptEncoding: string | undefined,
  ): Promise<Reply> {
    const now = controls.clock.now();
    if (path === PREDICTIONS_PATH) return predictionsReply(query, now, origin, controls.daySize.games);
    if (path === SELECT_GAMES_PATH) return selectGamesReply(query, now, origin, controls.daySize.games);
    if (path === APP_CONFIGS_PATH) return appConfigsReply(controls.config.value());
    if (path === FOOTBALL_PATH || path === '/football') return footballReply(query, footballKey, now, origin);
    if (path.startsWith(IMAGES_PREFIX)) return imageReply(path);
    if (path === PRIVACY_POLICY_PATH || path === `${PRIVACY_POLICY_PATH}/`) {
      return rawReply(PRIVACY_POLICY_HTML, HTML_TYPE);
    }
    const isApi = API_PREFIXES.some((prefix) => path.startsWith(prefix));
    const file =
      !isApi && options.staticDir ? await staticReply(options.staticDir, path, acceptEncoding) : undefined;
    return file ?? errorReply(404, 'not found');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    // The football client joins its base and path with a second slash ("/football//?action=...").
    const path = collapseSlashes(queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt));
    const search = queryAt < 0 ? '' : rawUrl.slice(queryAt);
    const query = new URLSearchParams(search);

    const acceptEncoding = req.headers['accept-encoding'];
    if (path.startsWith(ADMIN_PREFIX)) {
      const reply = admin
        ? await adminReply(req, path, originOf(req), controls)
        : errorReply(404, 'not found');
      return send(res, reply, acceptEncoding);
    }
    controls.requests.add(req.method ?? 'GET', path, search.slice(1));
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, {
        ...errorReply(405, 'only GET is served'),
        headers: { allow: 'GET, HEAD, OPTIONS' },
      });
    }

    const fault = faultFor(req, path + search, controls.faults, admin);
    if (typeof fault === 'string') return send(res, errorReply(400, fault));
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    let reply =
      fault?.body !== undefined
        ? faultBodyReply(fault as Fault & { body: string })
        : await route(path, query, originOf(req), acceptEncoding);
    if (fault?.malformedItem && reply.kind === 'json' && reply.malform) {
      reply = { ...reply, json: reply.malform(reply.json) };
    }
    if (fault?.status !== undefined) reply = { ...reply, status: fault.status };
    return send(res, { ...reply, headers: { ...CORS_HEADERS, ...reply.headers } }, acceptEncoding);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The path only: query texts carry the football data key.
      console.error(`demo backend: ${req.method} ${(req.url ?? '').split('?')[0]} failed:`, error);
      if (!res.headersSent) void send(res, errorReply(500, 'internal error'));
      else res.destroy();
    });
  }) as DemoServer;
  server.demo = controls;
  return server;
}

export interface RunningDemoServer {
  server: DemoServer;
  port: number;
  /** The origin, e.g. http://127.0.0.1:8080 (no trailing slash). */
  origin: string;
  close(): Promise<void>;
}

/** Starts a demo backend; port 0 picks any free port. */
export async function startDemoServer(
  options: DemoServerOptions & { port?: number; host?: string } = {},
): Promise<RunningDemoServer> {
  const server = createDemoServer(options);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { server, port, origin: `http://${shownHost}:${port}`, close: () => stopDemoServer(server) };
}

/** Stops accepting connections and ends the open ones. */
export function stopDemoServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}
