import { definePort } from '../port';

export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the answer's declared character set (UTF-8 when none is declared). */
  readonly body: string;
}

/** The longest a request may take, answer body included. */
export const httpTimeoutMs = 15_000;

/** A request that got no complete answer within `httpTimeoutMs`. */
export class HttpTimeoutError extends Error {
  constructor(url: string) {
    super(`No answer within ${httpTimeoutMs / 1000} s from ${new URL(url).host}`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * HTTPS GET requests without extra headers. A request that cannot be made rejects; so does one without a
 * complete answer within `httpTimeoutMs` (with an `HttpTimeoutError`).
 */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export const http = definePort<HttpClient>('HTTP');
