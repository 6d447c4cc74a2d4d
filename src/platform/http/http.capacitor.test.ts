/*
 * Checks the native HTTP client against a mocked `CapacitorHttp` and a fake clock. The mock
 * records the options of each request and returns whatever promise `answer` holds at that moment,
 * so a test sets `answer` before it calls `get`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, httpTimeoutMs } from './http';

const requests: unknown[] = [];
let answer: Promise<unknown> = new Promise(() => {});

vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    get: (options: unknown) => {
      requests.push(options);
      return answer;
    },
  },
}));

const { capacitorHttp } = await import('./http.capacitor');

beforeEach(() => {
  vi.useFakeTimers();
  requests.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('capacitorHttp', () => {
  it('asks the native stack with its timeouts, and gives up on a request that gets no answer', async () => {
    answer = new Promise(() => {});
    // The expectation is attached before the clock moves; otherwise the timeout would reject a
    // promise that has no handler yet.
    const outcome = expect(capacitorHttp.get('https://reporter.example.invalid/v3/ping/')).rejects.toThrow(
      HttpTimeoutError,
    );
    await vi.advanceTimersByTimeAsync(httpTimeoutMs);
    await outcome;
    expect(requests).toEqual([
      {
        url: 'https://reporter.example.invalid/v3/ping/',
        responseType: 'text',
        connectTimeout: httpTimeoutMs,
        readTimeout: httpTimeoutMs,
      },
    ]);
  });

  it('answers in time with the status and the text body', async () => {
    answer = Promise.resolve({ status: 200, data: '{"isEnabled":true}' });
    await expect(capacitorHttp.get('https://reporter.example.invalid/')).resolves.toEqual({
      status: 200,
      body: '{"isEnabled":true}',
    });
    // The answer won the race, so the pending timeout must have been cleared rather than left to
    // run out.
    expect(vi.getTimerCount()).toBe(0);
  });
});
