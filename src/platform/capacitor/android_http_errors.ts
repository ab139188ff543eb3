import type { HttpFailureKind } from '@/platform/http';

/**
 * Reads the kind of a failed native request from the Java exception's class name and text, as
 * CapacitorHttp passes them on. Order matters: a connect time-out also says "failed to connect", and
 * a ConnectException can carry ENETUNREACH.
 */
export function classifyAndroidHttpError(
  exceptionName: string | undefined,
  message: string,
): HttpFailureKind {
  const text = `${exceptionName ?? ''} ${message}`;
  if (/UnknownHostException|Unable to resolve host|Failed host lookup/i.test(text)) return 'hostLookup';
  if (/SocketTimeoutException|timed out|timeout/i.test(text)) return 'timeout';
  if (/Network is unreachable|ENETUNREACH|EHOSTUNREACH|NoRouteToHostException/i.test(text))
    return 'unreachable';
  if (/ECONNREFUSED|Failed to connect|Connection refused|ConnectException/i.test(text)) return 'refused';
  if (/Connection reset|ECONNRESET|Broken pipe|EPIPE/i.test(text)) return 'reset';
  return 'other';
}
