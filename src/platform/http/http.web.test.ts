/*
 * Checks the browser HTTP client with a stubbed `fetch` and a fake clock, so the 15-second limit
 * passes without waiting. One test leaves the request hanging and watches its abort signal; the
 * other answers with a single byte whose meaning depends on the character set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, httpTimeoutMs } from './http';
import { webHttp } from './http.web';

/** A server that takes the request and never answers; the request ends only when it is aborted. */
function silentServer(): { readonly aborted: () => boolean } {
  let aborted = false;
  vi.stubGlobal(
    'fetch',
    (_url: string, init: RequestInit) =>
      new Promise((_, reject) => {
        // Rejecting with the signal's reason, as `fetch` itself does, carries the
        // `HttpTimeoutError` given to `abort` through to the caller.
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(init.signal?.reason);
        });
      }),
  );
  return { aborted: () => aborted };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('webHttp', () => {
  it('gives up on a request that gets no answer, and ends it', async () => {
    const server = silentServer();
    const request = webHttp.get('https://reporter.example.invalid/v3/ping/');
    const outcome = expect(request).rejects.toThrow(HttpTimeoutError);
    // At 14,999 ms the request must still be running; one more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(httpTimeoutMs - 1);
    expect(server.aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(server.aborted()).toBe(true);
  });

  it('answers in time with the status and the body in its character set', async () => {
    // The byte 0xE9 is 'é' in Latin-1 but an incomplete sequence in UTF-8, so ignoring the
    // declared character set would give a replacement character.
    vi.stubGlobal(
      'fetch',
      async () =>
        new Response(new Uint8Array([0xe9]), {
          status: 200,
          headers: { 'content-type': 'text/plain; charset=latin1' },
        }),
    );
    await expect(webHttp.get('https://reporter.example.invalid/')).resolves.toEqual({
      status: 200,
      body: 'é',
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
