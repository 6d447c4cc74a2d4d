import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient } from './http';

/** The native HTTP stack, which knows no cross-origin rules. */
export const capacitorHttp = {
  async get(url) {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: response.status, body };
  },
} satisfies HttpClient;
