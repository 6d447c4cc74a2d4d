import type { HttpClient } from './http';

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

export const webHttp = {
  async get(url) {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    const bytes = await response.arrayBuffer();
    const body = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
    return { status: response.status, body };
  },
} satisfies HttpClient;
