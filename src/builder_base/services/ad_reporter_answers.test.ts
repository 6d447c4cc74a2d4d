/*
 * Feeds the ping generated bodies and statuses. Each run builds a reporter, lets it ping once,
 * compares its state with a small model of the expected outcome, and then checks that the next
 * ping follows. The model in `expectedAfter` repeats the reporter's field order and type rules in
 * its own code, so the two have to change together. One fake server and one fake clock serve every
 * run, so each run has to clear up after itself.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../platform/http/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { lifeCycle } from '../../platform/life_cycle/life_cycle';
import { FakeLifeCycle } from '../../platform/life_cycle/life_cycle.fake';
import { AdReporter, pingIntervalMs } from './ad_reporter';

const model = {
  baseUrl: 'https://reporter.test/',
  appId: '00000000-0000-4000-8000-000000000000',
  signingKey: '0a1b2c3d',
  isEnabled: true,
};
const configuredInterval = 180_000;

/** What the answer should leave behind: the fields are taken in order until the first of the wrong type. */
function expectedAfter(body: string): { adsAllowed: boolean; interval: number } {
  const outcome = { adsAllowed: true, interval: configuredInterval };
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return outcome;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return outcome;
  const fields = answer as Record<string, unknown>;
  const enabled = fields.isEnabled;
  if (enabled !== undefined && enabled !== null) {
    // Stops before the delay is looked at, as the reporter does: with `isEnabled` 1 and
    // `interstitialDelay` 5 the interval stays 180000.
    if (typeof enabled !== 'boolean') return outcome;
    outcome.adsAllowed = enabled;
  }
  const delay = fields.interstitialDelay;
  if (delay !== undefined && delay !== null) {
    if (!Number.isInteger(delay)) return outcome;
    outcome.interval = delay as number;
  }
  return outcome;
}

/**
 * Integers, booleans and null are listed beside arbitrary JSON so that values of the right type
 * turn up often enough to reach the later fields.
 */
const value = fc.oneof(fc.jsonValue(), fc.integer(), fc.boolean(), fc.constant(null));
/** Answer bodies: any text, any JSON, and objects with the answer's keys holding values of any type. */
const bodies = fc.oneof(
  fc.string(),
  fc.json(),
  fc
    .array(
      fc.tuple(
        fc.constantFrom(
          'isEnabled',
          'interstitialDelay',
          'splashDelayMin',
          'splashDelayMax',
          'constructor',
          '__proto__',
        ),
        value,
      ),
    )
    .map(
      (entries) =>
        `{${entries.map(([key, field]) => `${JSON.stringify(key)}:${JSON.stringify(field)}`).join(',')}}`,
    ),
);

let server: FakeHttp;
beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeHttp();
  http.install(server);
  lifeCycle.install(new FakeLifeCycle());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the ping answer', () => {
  it('of any form is applied as far as it is valid, never escapes the ping, and the next ping comes', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, fc.integer({ min: 100, max: 599 }), async (body, status) => {
        const manager = { interval: configuredInterval as number | null };
        // `beforeEach` runs once per test, not once per generated case, so the requests of the
        // previous case are dropped here.
        server.requests.length = 0;
        server.answer({ status, body });
        const reporter = new AdReporter(manager, model);
        reporter.splashDelays.listen(() => {});
        await vi.advanceTimersByTimeAsync(0);

        // Outside 200 to 299 the body must leave no trace, so the starting settings are expected.
        const expected = status >= 200 && status <= 299 ? expectedAfter(body) : expectedAfter('');
        expect(reporter.adsAllowed).toBe(expected.adsAllowed);
        expect(manager.interval).toBe(expected.interval);
        await vi.advanceTimersByTimeAsync(pingIntervalMs);
        // The launch ping and the one after a full interval, whatever the first answer was.
        expect(server.requests).toHaveLength(2);
        // Otherwise this reporter's timer would stay armed on the shared clock and its pings would
        // be counted in the next case.
        reporter.dispose();
      }),
    );
  });
});
