/** Query parameter that carries the football data service's key. */
const SECRET_PARAMETER = /([?&]APIkey=)[^&#]*/gi;
const MASK = '***';

/** The address with every APIkey value masked, safe for a log line. */
export function redactUrl(url: string): string {
  return url.replace(SECRET_PARAMETER, `$1${MASK}`);
}
