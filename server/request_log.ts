/** The recent requests of one server, for tests that check what the app asked for and in which order. */

export interface LoggedRequest {
  method: string;
  /** The path with repeated slashes collapsed. */
  path: string;
  /** The query text without its "?", the football data key masked. */
  query: string;
}

export const REQUEST_LOG_SIZE = 2_000;
export const MASKED_KEY = '***';

const API_KEY_PARAM = /(^|&)(APIkey=)[^&]*/gi;

export function maskQuery(query: string): string {
  return query.replace(API_KEY_PARAM, `$1$2${MASKED_KEY}`);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly size = REQUEST_LOG_SIZE) {}

  add(method: string, path: string, query: string): void {
    this.entries.push({ method, path, query: maskQuery(query) });
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
  }

  /** Oldest first. */
  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
