/*
 * Serves a fixture page from a Vite dev server on a free loopback port and drives it in a
 * phone-sized touch context. The test taps the strip open, then checks the focus, the field's
 * value and the query line the page logs. Browser, server and address are module variables filled
 * before the test runs.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phone } from './support/browser';
import { tap } from './support/tap';

let browser: Browser;
let server: ViteDevServer;
let address: string;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('./fixtures/search_strip', import.meta.url)),
    plugins: [react()],
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  address = server.resolvedUrls?.local[0] ?? expect.unreachable();
});
afterAll(async () => {
  await browser.close();
  await server.close();
});

describe('the search strip', () => {
  it('has the keyboard focus in its field once opened, so typing goes there', async () => {
    const context = await browser.newContext(phone);
    await context.route(
      (url) => !url.href.startsWith(address),
      (route) => route.abort(),
    );
    const page = await context.newPage();
    const lines: string[] = [];
    // Listening starts before `goto`, so lines logged while the page loads are kept too.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(address);
    await tap(page, page.getByRole('button', { name: 'Open search' }));
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    // These keys go to whichever element has the focus, not to `field` itself, so the value below
    // also proves where typing lands.
    await page.keyboard.type('abc');
    expect(await field.inputValue()).toBe('abc');
    expect(lines).toContain('query "abc"');
    await context.close();
  });
});
