import { definePort } from '../port';

export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the answer's declared character set (UTF-8 when none is declared). */
  readonly body: string;
}

/** HTTPS GET requests without extra headers. A request that cannot be made rejects. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export const http = definePort<HttpClient>('HTTP');
