import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpTimeoutMs } from '../../src/platform/http/http';
import { launchBrowser, openApp, phone, waitForConsole } from './support/browser';

const reporterHost = 'reporter.example.invalid';
const minute = 60_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('a reporting server that never answers', () => {
  it('times the ping out, counts it as failed and pings again 30 minutes later', async () => {
    const pings: string[] = [];
    const app = await openApp(browser, {
      context: phone,
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
      drivenClock: true,
      // Takes the request and never answers it.
      answer: async (route: Route) => {
        const url = new URL(route.request().url());
        if (url.hostname !== reporterHost) return false;
        if (url.pathname === '/v3/ping/') pings.push(url.href);
        return true;
      },
    });
    const { page } = app;
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(() => pings.length).toBe(1);

    await page.clock.runFor(httpTimeoutMs);
    await waitForConsole(
      app,
      (line) => line === `HttpTimeoutError: No answer within 15 s from ${reporterHost}`,
    );
    expect(pings).toHaveLength(1);

    await page.clock.runFor(30 * minute);
    await expect.poll(() => pings.length).toBe(2);
    await page.clock.runFor(httpTimeoutMs + 30 * minute);
    await expect.poll(() => pings.length).toBe(3);
    await app.context.close();
  });
});
