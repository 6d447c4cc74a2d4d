/*
 * Drives the deferred crash reporter with a fake client and events dispatched on the window.
 * `deferred` builds the pair, and a test decides when loading may begin by calling `shown`, then
 * awaits `settle` before looking at the client. The cases cover replay of early calls, early
 * uncaught errors, a report that forces the load, and a load that fails.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '../navigator/route';
import type { CrashReporterOptions } from './crash_reporter';
import { createDeferredCrashReporter } from './crash_reporter.deferred';
import { FakeCrashReporter } from './crash_reporter.fake';

const options: CrashReporterOptions = {
  dsn: 'https://public@sentry.example.invalid/1',
  release: 'r',
  sampleRate: 0.1,
  environment: 'production',
  beforeSend: (event) => event,
};

const pageRoute = (name: string) => ({ isPageRoute: true, settings: { name } }) as unknown as Route;

function deferred() {
  const client = new FakeCrashReporter();
  let loads = 0;
  // The promise executor below runs synchronously and replaces this no-op, so the `shown` that is
  // returned is the real resolver.
  let shown = () => {};
  const loadWhen = new Promise<void>((resolve) => {
    shown = resolve;
  });
  const reporter = createDeferredCrashReporter(async () => {
    loads += 1;
    return client;
  }, loadWhen);
  return { client, reporter, shown, loads: () => loads };
}

/**
 * A timeout callback runs after the microtasks already queued and those they queue in turn, so
 * chains of settled promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the crash reporter loaded later', () => {
  it('loads nothing at init, then hands the client the options, scope and breadcrumbs in order', async () => {
    const { client, reporter, shown, loads } = deferred();
    await reporter.init(options);
    reporter.setUser('12345');
    reporter.setTags({ appId: 'com.example' });
    reporter.navigatorObserver().didPush?.(pageRoute('/gallery'), undefined);
    await settle();
    expect(loads()).toBe(0);

    shown();
    await settle();
    expect(client.options).toBe(options);
    expect(client.user).toBe('12345');
    expect(client.tags).toEqual({ appId: 'com.example' });
    expect(client.breadcrumbs).toEqual(['push /gallery']);

    // No `settle` follows: with the client in place, the breadcrumb has to arrive synchronously.
    reporter.navigatorObserver().didPop?.(pageRoute('/gallery'), undefined);
    expect(client.breadcrumbs).toEqual(['push /gallery', 'pop /gallery']);
  });

  it('reports the uncaught errors and rejections of the meantime once the client is ready', async () => {
    const { client, reporter, shown } = deferred();
    await reporter.init(options);
    const thrown = new Error('early');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'early' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain `Event` has no `reason`, so one is defined on the object to imitate a browser's
    // rejection event.
    Object.defineProperty(rejection, 'reason', { value: 'refused' });
    window.dispatchEvent(rejection);
    expect(client.reports).toEqual([]);

    shown();
    await settle();
    expect(client.reports.map((report) => report.error)).toEqual([thrown, 'refused']);
    // From then on the client's own handlers see them: they are not kept twice.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    await settle();
    expect(client.reports).toHaveLength(2);
  });

  it('loads the client at once for a report made before the screen is shown', async () => {
    const { client, reporter, loads } = deferred();
    await reporter.init(options);
    reporter.setUser('12345');
    // `shown` is never called in this test, so only the report can start the load; the user set
    // earlier must reach the client too.
    await reporter.captureException(new Error('boom'), { exception: 'Error when navigating to x' });
    expect(loads()).toBe(1);
    expect(client.user).toBe('12345');
    expect(client.reports).toEqual([
      { error: new Error('boom'), hint: { exception: 'Error when navigating to x' } },
    ]);
  });

  it('resolves reports and drops calls when the client cannot be loaded', async () => {
    const reporter = createDeferredCrashReporter(
      () => Promise.reject(new Error('offline')),
      Promise.resolve(),
    );
    // The `loadWhen` promise is already resolved here, so the load needs no signal from the test.
    await reporter.init(options);
    reporter.setUser('12345');
    await expect(reporter.captureException(new Error('boom'))).resolves.toBeUndefined();
  });
});
