import { CapacitorHttp } from '@capacitor/core';
import { type HttpClient, HttpTimeoutError, httpTimeoutMs } from './http';

/** The native HTTP stack, which knows no cross-origin rules. */
export const capacitorHttp = {
  async get(url) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The native timeouts bound the connection and each read; the timer bounds the whole request.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(url)), httpTimeoutMs);
    });
    try {
      const response = await Promise.race([
        CapacitorHttp.get({
          url,
          responseType: 'text',
          connectTimeout: httpTimeoutMs,
          readTimeout: httpTimeoutMs,
        }),
        timedOut,
      ]);
      const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      return { status: response.status, body };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;
