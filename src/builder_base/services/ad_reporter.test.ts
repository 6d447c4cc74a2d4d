/*
 * Drives the reporter through its pings and impression events with a fake HTTP client, a fake life
 * cycle and a fake clock, and checks the requests, the printed lines and the settings applied. The
 * fakes are installed before a reporter is built, because it takes its client and subscribes to
 * the life cycle while being constructed. Console output is captured, since that is where the
 * reporter's failures show up. The clock starts at a fixed time, which makes timestamps and the
 * signature predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../platform/http/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { FakeAppStatePlugin } from '../../platform/life_cycle/app_state_plugin.fake';
import { lifeCycle } from '../../platform/life_cycle/life_cycle';
import { createCapacitorLifeCycle } from '../../platform/life_cycle/life_cycle.capacitor';
import { FakeLifeCycle } from '../../platform/life_cycle/life_cycle.fake';
import type { AdReporterModel } from '../models/ad_reporter_model';
import { AdReporter, type InterstitialPacing, reporterSignature } from './ad_reporter';

const appId = '00000000-0000-4000-8000-000000000000';
/**
 * The plain scheme, the port and the path are there to be dropped: only the host name may turn up
 * in a request.
 */
const model: AdReporterModel = {
  baseUrl: 'http://reporter.test:8080/base/path',
  appId,
  signingKey: '0a1b2c3d',
  isEnabled: true,
};
const start = 1_700_000_000_000;
const thirtyMinutes = 30 * 60 * 1000;

let server: FakeHttp;
let events: FakeLifeCycle;
let printed: string[];
let manager: InterstitialPacing;

function queryOf(url: string | undefined): Array<[string, string]> {
  // `expect.unreachable()` throws, so a request that was never sent fails here by itself. The
  // entries come back decoded and in query order, which lets the tests check the order too.
  return [...new URL(url ?? expect.unreachable()).searchParams.entries()];
}

async function created(settings: AdReporterModel = model): Promise<AdReporter> {
  const reporter = new AdReporter(manager, settings);
  // Advancing by 0 ms lets pending promises settle, so the ping started by the constructor is
  // answered and applied before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return reporter;
}

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  server = new FakeHttp();
  events = new FakeLifeCycle();
  http.install(server);
  lifeCycle.install(events);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    printed.push(line);
  });
  // This is the value that has to survive an answer without a usable delay.
  manager = { interval: 180_000 };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AdReporter pings', () => {
  it('pings the base address host over HTTPS at once, with the launch flag, in order', async () => {
    await created();
    expect(server.requests).toHaveLength(1);
    const url = server.requests[0] ?? '';
    expect(url.startsWith('https://reporter.test/v3/ping/?')).toBe(true);
    expect(queryOf(url)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${url}`);
  });

  it('pings every 30 minutes, also after a failed ping', async () => {
    // Queued before the reporter exists, because the constructor already sends the first ping.
    server.failNext(new TypeError('Failed to fetch'));
    await created();
    expect(printed).toContain('TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(server.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.requests).toHaveLength(2);
    // The failed first ping has used up the launch flag, so the second one carries `l=0`.
    expect(queryOf(server.requests[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('stops the timer in the background and pings on return with the background flag', async () => {
    await created();
    events.emit('paused');
    // An hour is two intervals, so a timer that survived the pause would show up as extra
    // requests.
    await vi.advanceTimersByTimeAsync(thirtyMinutes * 2);
    expect(server.requests).toHaveLength(1);
    events.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(queryOf(server.requests[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    // A second `resumed` with no `paused` in between still pings, but the previous ping took the
    // background flag, so `f` is back to 0.
    events.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(queryOf(server.requests[2]).slice(3, 4)).toEqual([['f', '0']]);
  });

  it('schedules no ping from the background when a ping left hanging gives up there', async () => {
    // The ping is still in flight when the app pauses and rejects only in the background. No timer
    // exists yet for the pause to clear, so it is the end of the ping itself that must not set
    // one.
    server.leaveNextUnanswered(15_000, new DOMException('The request timed out', 'TimeoutError'));
    await created();
    events.emit('paused');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(printed).toContain('TimeoutError: The request timed out');
    await vi.advanceTimersByTimeAsync(thirtyMinutes * 2);
    expect(server.requests).toHaveLength(1);

    events.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(2);
    expect(queryOf(server.requests[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    // The ping on return has started the half-hour cycle again.
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(server.requests).toHaveLength(3);
  });

  // Fields are applied in order up to the first one of a wrong type. The text "false" throws
  // before the delay is read, so 180000 stays although 60000 would be valid; 1.5 fails the integer
  // check, and the array and the HTML page are turned down before a field is read.
  it.each([
    ['{"isEnabled": false}', false, 180_000],
    ['{"isEnabled": true, "interstitialDelay": 60000}', true, 60_000],
    ['{"isEnabled": "false", "interstitialDelay": 60000}', true, 180_000],
    ['{"interstitialDelay": 1.5}', true, 180_000],
    ['[1, 2]', true, 180_000],
    ['<html>Bad gateway</html>', true, 180_000],
  ])('applies the answer %s', async (body, adsAllowed, interval) => {
    server.answer({ status: 200, body });
    const reporter = await created();
    expect(reporter.adsAllowed).toBe(adsAllowed);
    expect(manager.interval).toBe(interval);
  });

  it('prints the type error of a wrong value', async () => {
    server.answerJson({ isEnabled: 'yes', interstitialDelay: 60_000 });
    await created();
    expect(printed.some((line) => line.startsWith('TypeError:') && line.includes('"isEnabled"'))).toBe(true);
  });

  it('treats a server error page as a failed ping', async () => {
    server.answer({ status: 503, body: '{"isEnabled": false}' });
    const reporter = await created();
    // The body would forbid ads, but status 503 throws before the body is parsed.
    expect(reporter.adsAllowed).toBe(true);
    expect(printed).toContain('Error: The ping was answered with status 503');
  });

  it.each([
    [{ splashDelayMin: 100, splashDelayMax: 300 }, true],
    [{ splashDelayMin: 100 }, false],
  ])('adds a splash delay for %j only with both bounds', async (answer, added) => {
    server.answerJson(answer);
    const reporter = await created();
    const delays: number[] = [];
    // The ping is over by the time this listener is attached, so the test also shows that the
    // stream keeps a delay until somebody listens and then delivers it at once.
    reporter.splashDelays.listen((delay) => delays.push(delay));
    expect(delays.length).toBe(added ? 1 : 0);
    for (const delay of delays) {
      expect(Number.isInteger(delay) && delay >= 100 && delay <= 300).toBe(true);
    }
  });

  it('stays silent when reporting is off, and allows ads', async () => {
    const reporter = await created({ ...model, isEnabled: false });
    // Start, return, impression and timer are each tried in turn; with reporting off none of them
    // may reach the server.
    events.emit('resumed');
    await reporter.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(server.requests).toEqual([]);
    expect(reporter.adsAllowed).toBe(true);
  });
});

describe('AdReporter on Android', () => {
  it('sends no ping for an interstitial shown and closed, and one with the background flag after leaving the app', async () => {
    const app = new FakeAppStatePlugin();
    // The Capacitor life cycle runs here on a fake plugin, so its translation of plugin events
    // into `paused` and `resumed` is tested along with the reporter.
    lifeCycle.install(createCapacitorLifeCycle(app));
    await created();
    app.interstitialShownAndClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(1);
    // The timer set at launch is still running, which shows that the interstitial did not count as
    // a pause.
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(server.requests).toHaveLength(2);
    expect(queryOf(server.requests[1]).slice(3, 4)).toEqual([['f', '0']]);
    app.background();
    app.foreground();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(3);
    expect(queryOf(server.requests[2]).slice(3, 4)).toEqual([['f', '1']]);
  });
});

describe('AdReporter impressions', () => {
  it('signs like an independent HMAC-SHA1 (computed with openssl)', async () => {
    // The signed time equals `start`, which is why the event test below expects the same
    // signature.
    await expect(reporterSignature('0a1b2c3d', `${appId}:1700000000000:admob:i`)).resolves.toBe(
      'zbqohulrtr-p7txf93rrevzbma8',
    );
  });

  it('sends one signed event with its parameters in order and never prints the key', async () => {
    const reporter = await created();
    await reporter.reportInterstitialImpression();
    // Request 0 is the launch ping, so the event is request 1.
    const url = server.requests[1] ?? '';
    expect(url.startsWith('https://reporter.test/v3/event/?')).toBe(true);
    expect(queryOf(url)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(start)],
      ['_s', 'zbqohulrtr-p7txf93rrevzbma8'],
    ]);
    expect(printed).toContain(`Report url -> ${url}`);
    expect(printed.some((line) => line.includes(model.signingKey))).toBe(false);
  });

  it('prints a failed event and does not retry', async () => {
    const reporter = await created();
    // Queued after `created()`, so the failure hits the event and not the launch ping.
    server.failNext(new TypeError('Failed to fetch'));
    await reporter.reportInterstitialImpression();
    // One minute gives a delayed retry time to appear, yet stays short of the next ping.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
