/*
 * Runs the app against a reporting host that leaves pings unanswered, and checks when the next
 * ping goes out. Requests to that host land in an `answer` callback that records pings in a
 * `pings` array, which the assertions then poll. Time is driven by `page.clock`, so each step
 * first advances the clock and then looks at the array. The clock must pass `httpTimeoutMs` before
 * the failure shows in the console.
 */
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
    // Giving up must not trigger an immediate second ping; the next one is due only after the 30
    // minutes.
    expect(pings).toHaveLength(1);

    await page.clock.runFor(30 * minute);
    await expect.poll(() => pings.length).toBe(2);
    // The second ping hangs too, so its 15 s have to run out before the next 30 minutes start
    // counting.
    await page.clock.runFor(httpTimeoutMs + 30 * minute);
    await expect.poll(() => pings.length).toBe(3);
    await app.context.close();
  });

  it('sends no ping from the background when the hanging ping gives up there, and f=1 on the return', async () => {
    const pings: { url: URL; hidden: boolean }[] = [];
    let hidden = false;
    const app = await openApp(browser, {
      context: phone,
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
      drivenClock: true,
      answer: async (route: Route) => {
        const url = new URL(route.request().url());
        if (url.hostname !== reporterHost) return false;
        if (url.pathname === '/v3/ping/') pings.push({ url, hidden });
        // The first ping hangs; the later ones are answered.
        if (pings.length > 1)
          await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
        return true;
      },
    });
    const { page } = app;
    const setVisibility = (state: 'hidden' | 'visible') => {
      // Set before the page hears of the change, so a ping sent in reaction to the event is
      // recorded with the new state.
      hidden = state === 'hidden';
      // `configurable` lets the second call redefine the property; without it, going back to
      // visible would throw.
      return page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    };
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(() => pings.length).toBe(1);

    await setVisibility('hidden');
    await page.clock.runFor(httpTimeoutMs);
    await waitForConsole(
      app,
      (line) => line === `HttpTimeoutError: No answer within 15 s from ${reporterHost}`,
    );
    await page.clock.runFor(60 * minute);

    await setVisibility('visible');
    // The first ping was also sent while visible, so it has to be excluded by identity.
    await expect.poll(() => pings.some((ping) => !ping.hidden && ping !== pings[0])).toBe(true);
    const sent = pings.slice(1).map(({ url, hidden: inBackground }) => ({
      inBackground,
      l: url.searchParams.get('l'),
      f: url.searchParams.get('f'),
    }));
    // `sent[0]` is the earliest ping after the hanging one, so a ping sent during the hidden hour
    // would land here and fail on `inBackground`.
    expect(sent[0]).toEqual({ inBackground: false, l: '0', f: '1' });
    await app.context.close();
  });
});
