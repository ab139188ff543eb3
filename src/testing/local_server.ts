import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** An answer: a status with a body (objects and arrays are sent as JSON), or a failure of the socket. */
export type LocalReply =
  | { status?: number; body?: unknown; contentType?: string; headers?: Record<string, string> }
  /** Never answers; the client's time limit has to end it. */
  | 'hang'
  /** Destroys the socket before any answer. */
  | 'reset';

export type LocalHandler = (request: IncomingMessage) => LocalReply | Promise<LocalReply>;

export interface LocalServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  /** Every request's path and query, in arrival order. */
  readonly requests: string[];
  /** Replaces the handler for the requests that follow. */
  handle(handler: LocalHandler): void;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function send(res: ServerResponse, reply: Exclude<LocalReply, 'hang' | 'reset'>): void {
  const raw = reply.body ?? '';
  const isText = typeof raw === 'string';
  const body = isText ? raw : JSON.stringify(raw);
  res.writeHead(reply.status ?? 200, {
    'content-type': reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
    ...reply.headers,
  });
  res.end(body);
}

/** A small HTTP server on loopback; the default handler answers 404 with an empty body. */
export async function startLocalServer(
  handler: LocalHandler = () => ({ status: 404 }),
): Promise<LocalServer> {
  let current = handler;
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    requests.push(req.url ?? '');
    void Promise.resolve()
      .then(() => current(req))
      .then((reply) => {
        if (reply === 'hang') return;
        if (reply === 'reset') {
          req.socket.destroy();
          return;
        }
        send(res, reply);
      })
      .catch((error: unknown) => send(res, { status: 599, body: String(error) }));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${port}`,
    requests,
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Hanging requests would keep close() waiting forever.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** An address on loopback where nothing listens, so a connection is refused. */
export async function refusedUrl(): Promise<string> {
  const server = await startLocalServer();
  await server.close();
  return server.url;
}
