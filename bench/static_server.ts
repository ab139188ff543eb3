/*
 * A small HTTP server for static files. Each request goes through `fileFor`, which turns the URL
 * into a path below the folder or null, and then `sendFile`, which streams the file or answers
 * 404.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder on 127.0.0.1 at a free port; paths outside the folder are refused. */
export async function serveFolder(root: string): Promise<StaticServer> {
  // Pass `root` without a trailing slash: `normalize` keeps one, and the prefix test in `fileFor`
  // would then expect two and refuse every file.
  const base = normalize(root);
  const server: Server = createServer((req, res) => {
    const file = fileFor(base, req.url ?? '/');
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    void sendFile(file, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // The browser keeps connections alive; close would otherwise wait for them.
        server.closeAllConnections();
      }),
  };
}

function fileFor(base: string, url: string): string | null {
  let path: string;
  try {
    // A malformed escape such as `%zz` throws here and ends as a 403.
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  const file = normalize(join(base, path.endsWith('/') ? `${path}index.html` : path));
  // The path is decoded first, so `/..%2Fx` has become `/../x` and fails this test. The separator
  // matters too: with base `/srv/app`, `/srv/app2/x` must not pass.
  return file.startsWith(base + sep) ? file : null;
}

async function sendFile(file: string, res: ServerResponse): Promise<void> {
  const info = await stat(file).catch(() => null);
  // A folder asked for without its final slash is no file, so it gets 404, not its index page.
  if (!info?.isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
