export type HttpFailureKind = 'hostLookup' | 'unreachable' | 'timeout' | 'refused' | 'reset' | 'other';

/** A request that got no HTTP answer. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpGetOptions {
  /** Ends the request with a "timeout" failure after this many milliseconds. */
  timeoutMs: number;
  headers?: Record<string, string>;
}

export interface Http {
  /** Resolves with any HTTP status; rejects only with an HttpFailure. */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}
