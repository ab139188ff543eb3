/*
 * Runs a GET through Capacitor's native client and ends it as either a status with a text body or
 * an HttpFailure. The plugin call races a timer, and whichever settles first decides the result.
 * An error from the plugin is sorted into a failure kind by its code and message, and its text
 * goes through redactUrl before it is logged or rethrown.
 */
import { CapacitorHttp } from '@capacitor/core';
import { HttpFailure } from '@/platform/http';
import type { Http, HttpGetOptions, HttpResponse } from '@/platform/http';
import { redactUrl } from '@/platform/http_redact';
import { clock } from '@/utilities/clock';
import type { TimerHandle } from '@/utilities/clock';
import { logger } from '@/utilities/logger';
import { classifyAndroidHttpError } from './android_http_errors';

interface PluginError {
  code?: unknown;
  message?: unknown;
}

/** The plugin hands JSON answers over already parsed; the callers want the text. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  // JSON.stringify(undefined) gives undefined, not a string, so a missing body becomes empty text
  // here.
  if (data === undefined) return '';
  return JSON.stringify(data);
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/**
 * Native GET, which skips CORS and uses the app's network security config. The native time-outs bound
 * connect and each read; the clock timer bounds the whole request.
 */
export function createCapacitorHttp(): Http {
  return {
    async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
      let timer: TimerHandle | null = null;
      const limit = new Promise<never>((_, reject) => {
        timer = clock().setTimeout(
          () => reject(new HttpFailure('timeout', `Timed out after ${options.timeoutMs} ms: ${hostOf(url)}`)),
          options.timeoutMs,
        );
      });
      try {
        const request = CapacitorHttp.get({
          url,
          headers: options.headers,
          connectTimeout: options.timeoutMs,
          readTimeout: options.timeoutMs,
          responseType: 'text',
        });
        // Promise.race handles both promises, so a late rejection from the loser does not surface
        // as unhandled.
        const response = await Promise.race([request, limit]);
        return { status: response.status, body: bodyText(response.data) };
      } catch (error) {
        // The timer's failure already has its kind, and classifying it again could turn a time-out
        // into something else.
        if (error instanceof HttpFailure) throw error;
        const { code, message } = (error ?? {}) as PluginError;
        const text = typeof message === 'string' ? message : String(error);
        const kind = classifyAndroidHttpError(typeof code === 'string' ? code : undefined, text);
        logger.debug('GET failed', redactUrl(url), kind, redactUrl(text));
        throw new HttpFailure(kind, `${redactUrl(text)}`);
      } finally {
        // Runs after success as well, or the timer would stay pending until timeoutMs had passed.
        clock().clearTimeout(timer);
      }
    },
  } satisfies Http;
}
