/*
 * Fetches a URL under one time limit that covers headers and body, since the timer is cleared only
 * once the body is read. The raw bytes are decoded here because `Response.text()` would assume
 * UTF-8.
 */
import { type HttpClient, HttpTimeoutError, httpTimeoutMs } from './http';

/**
 * A header of `text/plain; charset="latin1"` gives `latin1`, without the quotes. A label that
 * `TextDecoder` does not know makes it throw, so `get` rejects.
 */
function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

export const webHttp = {
  async get(url) {
    const request = new AbortController();
    // A page timer rather than AbortSignal.timeout(), so that a driven clock drives it too.
    const timer = setTimeout(() => request.abort(new HttpTimeoutError(url)), httpTimeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', credentials: 'omit', signal: request.signal });
      const bytes = await response.arrayBuffer();
      const body = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
      return { status: response.status, body };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;
