/*
 * Exercises the web http port against a real local server whose paths each act out one outcome: an
 * answer, a dropped socket, silence or an unfinished body. The port's failures are checked by
 * kind, and the error classifier is also fed hand-made errors for codes a local server cannot
 * easily cause. The last group checks how a GET started ahead of time is handed over, using a
 * request counter on the server to tell one request from two.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpFailure } from '@/platform/http';
import { startEarlyGet } from './early_get';
import { classifyFetchError, createWebHttp } from './http';

const LIMIT_MS = 2_000;
/**
 * Used where the limit is meant to pass, so those tests end quickly.
 */
const SHORT_LIMIT_MS = 200;

let server: Server;
let base: string;
/**
 * Requests to /count so far. It is never reset, so tests compare against a value read beforehand.
 */
let counted = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    // The query is cut off, so tests can vary it to get distinct addresses for the same behaviour.
    switch (request.url?.split('?')[0]) {
      case '/count':
        counted += 1;
        response.writeHead(200);
        response.end(String(counted));
        return;
      case '/ok':
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ header: request.headers['x-probe'] ?? null }));
        return;
      case '/missing':
        response.writeHead(404, { 'content-type': 'text/html' });
        response.end('<html>Not Found</html>');
        return;
      case '/reset':
        // Drops the connection before any status line is sent, so the client sees a broken socket
        // and not an HTTP error.
        request.socket.destroy();
        return;
      // Returns without answering, which leaves the request open until the client gives up.
      case '/hang':
        return;
      case '/slow-body':
        response.writeHead(200);
        // Sends the status and one byte but never ends, so fetch resolves and the wait moves to
        // reading the body.
        response.write('[');
        return;
    }
  });
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Ends connections still open from the unanswered requests, since close waits for them before it
  // calls back.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Finds a port with no listener by opening a server on a free one and closing it again.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  // Turns a rejection into a value; a promise that resolves gives null, which fails the instance
  // check below.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

describe('createWebHttp', () => {
  const http = createWebHttp();

  it.each([
    ['/ok?date=2024-05-06', 200, '{"header":"yes"}'],
    ['/missing', 404, '<html>Not Found</html>'],
  ])('returns the status and body text of %s', async (path, status, body) => {
    const response = await http.get(`${base}${path}`, { timeoutMs: LIMIT_MS, headers: { 'x-probe': 'yes' } });
    // A 404 is returned like any other answer: only a request without a complete response becomes
    // a failure.
    expect(response).toEqual({ status, body });
  });

  it('reports a closed port as refused', async () => {
    const port = await closedPort();
    const error = await failureOf(http.get(`http://127.0.0.1:${port}/`, { timeoutMs: LIMIT_MS }));
    expect(error.kind).toBe('refused');
  });

  it('reports a socket the server destroys as reset', async () => {
    const error = await failureOf(http.get(`${base}/reset`, { timeoutMs: LIMIT_MS }));
    expect(error.kind).toBe('reset');
  });

  // The two paths stall at different points, before the headers and inside the body, so the limit
  // has to cover both.
  it.each(['/hang', '/slow-body'])('ends %s with a timeout once the limit passes', async (path) => {
    const error = await failureOf(http.get(`${base}${path}`, { timeoutMs: SHORT_LIMIT_MS }));
    expect(error.kind).toBe('timeout');
  });

  // The .invalid domain is reserved and never resolves, so the lookup fails whatever the network.
  it('reports an unknown host as a failed host lookup, without the query in the message', async () => {
    const error = await failureOf(
      http.get('http://no-such-host.invalid/?APIkey=secret', { timeoutMs: LIMIT_MS }),
    );
    expect(error.kind).toBe('hostLookup');
    expect(error.message).not.toContain('secret');
  });
});

describe('classifyFetchError', () => {
  // Has the shape of Node's fetch errors: a general TypeError with the socket code on its cause.
  const wrapped = (code: string) => new TypeError('fetch failed', { cause: { code } });

  it.each([
    ['EAI_AGAIN', 'hostLookup'],
    ['ENETUNREACH', 'unreachable'],
    ['EHOSTUNREACH', 'unreachable'],
    ['ECONNRESET', 'reset'],
  ])('maps %s to %s', (code, kind) => {
    expect(classifyFetchError(wrapped(code))).toBe(kind);
  });

  it('finds a code nested one cause deeper', () => {
    // Neither the TypeError nor the first cause has a code, so the walk must reach the second
    // cause.
    const error = new TypeError('fetch failed', {
      cause: new Error('x', { cause: { code: 'ECONNREFUSED' } }),
    });
    expect(classifyFetchError(error)).toBe('refused');
  });

  it('treats an opaque error as unreachable only when the browser says it is offline', () => {
    const opaque = new TypeError('Failed to fetch');
    // Keeps the whole property descriptor, because Node may define navigator as a getter, and
    // restoring just a value would change it for later tests.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    try {
      Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
      expect(classifyFetchError(opaque)).toBe('unreachable');
      Object.defineProperty(globalThis, 'navigator', { value: { onLine: true }, configurable: true });
      expect(classifyFetchError(opaque)).toBe('other');
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('a GET started before the port exists', () => {
  const http = createWebHttp();

  it('answers the first ask for its address, once; later asks go out again', async () => {
    const url = `${base}/count?early=1`;
    const before = counted;
    startEarlyGet(url);
    // The second start for the same address is ignored; if it went out, the counter would end one
    // higher.
    startEarlyGet(url);
    const first = await http.get(url, { timeoutMs: LIMIT_MS });
    const second = await http.get(url, { timeoutMs: LIMIT_MS });
    // With 4 requests counted before, the early one answers "5" and the second ask, finding
    // nothing kept, goes out and gets "6".
    expect([first.body, second.body]).toEqual([String(before + 1), String(before + 2)]);
  });

  it("is not used for an ask with headers, and times out under the port's limit", async () => {
    // This ask has no headers, so it takes the early request; the limit has to abort that one
    // through its own controller.
    startEarlyGet(`${base}/hang?early=2`);
    const error = await failureOf(http.get(`${base}/hang?early=2`, { timeoutMs: SHORT_LIMIT_MS }));
    expect(error.kind).toBe('timeout');
    const before = counted;
    startEarlyGet(`${base}/count?early=3`);
    // Gives the early request time to reach the server, so it is counted before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await http.get(`${base}/count?early=3`, { timeoutMs: LIMIT_MS, headers: { 'x-probe': 'yes' } });
    // Two requests arrived, the early one and the ask's own, since an ask with headers leaves the
    // early one alone.
    expect(counted - before).toBe(2);
  });
});
