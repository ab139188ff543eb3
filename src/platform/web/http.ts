/*
 * Performs GET requests with fetch and turns whatever goes wrong into an HttpFailure of a known
 * kind. A request first looks for one already started for the same address, then waits for status
 * and body under a single timer. On an error, the timer's flag decides between a timeout and the
 * classifier, which reads socket codes from the cause chain or falls back on the browser's online
 * state. Messages name the host alone, which keeps paths and queries out of them.
 */
import { HttpFailure } from '@/platform/http';
import type { Http, HttpFailureKind, HttpGetOptions, HttpResponse } from '@/platform/http';
import { redactUrl } from '@/platform/http_redact';
import { clock } from '@/utilities/clock';
import { logger } from '@/utilities/logger';
import { takeEarlyGet } from './early_get';

/** Node's fetch (undici) names the socket error in `cause.code`. */
const NODE_ERROR_KINDS: Readonly<Record<string, HttpFailureKind>> = {
  ENOTFOUND: 'hostLookup',
  EAI_AGAIN: 'hostLookup',
  ENETUNREACH: 'unreachable',
  EHOSTUNREACH: 'unreachable',
  ECONNREFUSED: 'refused',
  ECONNRESET: 'reset',
  UND_ERR_SOCKET: 'reset',
  EPIPE: 'reset',
};

function errorCode(error: unknown): string | undefined {
  // Thrown values can be anything, so non-objects and codes that are not strings count as having
  // no code.
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** Walks the `cause` chain, since undici may wrap the socket error more than once. */
function causeCode(error: unknown): string | undefined {
  let current: unknown = error;
  // Looks at the error and up to three causes; the bound also ends a chain that refers back to
  // itself.
  for (let depth = 0; depth < 4 && current != null; depth++) {
    const code = errorCode(current);
    // A code outside the table does not stop the walk, as a known one may sit deeper.
    if (code && code in NODE_ERROR_KINDS) return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

function browserSaysOffline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  // Only an explicit false counts as offline; a missing navigator or onLine does not.
  return nav?.onLine === false;
}

/** Sorts a fetch error into a failure kind; a browser's TypeError says nothing, so onLine decides. */
export function classifyFetchError(error: unknown): HttpFailureKind {
  const code = causeCode(error);
  if (code) return NODE_ERROR_KINDS[code];
  return browserSaysOffline() ? 'unreachable' : 'other';
}

const FAILURE_TEXT: Readonly<Record<HttpFailureKind, string>> = {
  hostLookup: 'Failed host lookup',
  unreachable: 'Network is unreachable',
  timeout: 'Timed out',
  refused: 'Connection refused',
  reset: 'Connection reset',
  other: 'Request failed',
};

function failure(kind: HttpFailureKind, url: string, timeoutMs: number): HttpFailure {
  const host = hostOf(url);
  const text = kind === 'timeout' ? `${FAILURE_TEXT.timeout} after ${timeoutMs} ms` : FAILURE_TEXT[kind];
  // An address that cannot be parsed has no host, and the text then stands alone, as in
  // "Connection refused".
  return new HttpFailure(kind, host ? `${text}: ${host}` : text);
}

function describe(error: unknown): string {
  const code = causeCode(error);
  const message = error instanceof Error ? error.message : String(error);
  return code ? `${message} (${code})` : message;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** GET through fetch; the time limit covers the whole answer, body included. */
export function createWebHttp(): Http {
  return {
    async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
      // An early request was sent without headers, so it cannot stand in for an ask that has some;
      // that ask leaves it in place.
      const early = options.headers ? null : takeEarlyGet(url);
      // Uses the early request's own controller, since aborting a new one would not stop a fetch
      // already under way.
      const controller = early?.controller ?? new AbortController();
      let timedOut = false;
      const timer = clock().setTimeout(() => {
        // Set before the abort, so the catch block can tell this abort from other failures.
        timedOut = true;
        controller.abort();
      }, options.timeoutMs);
      try {
        const response = await (early?.response ??
          fetch(url, {
            method: 'GET',
            headers: options.headers,
            signal: controller.signal,
          }));
        // Read inside the try while the timer still runs, so a body that stalls also ends as a
        // timeout.
        const body = await response.text();
        return { status: response.status, body };
      } catch (error) {
        const kind = timedOut ? 'timeout' : classifyFetchError(error);
        // The raw error can quote the whole address (an unparsable URL does), so only redacted text is logged.
        logger.debug('GET failed', redactUrl(url), kind, redactUrl(describe(error)));
        throw failure(kind, url, options.timeoutMs);
      } finally {
        // Runs on success and failure alike, so no timer is left to abort a finished request.
        clock().clearTimeout(timer);
      }
    },
  } satisfies Http;
}
