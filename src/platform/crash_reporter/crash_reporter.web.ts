import type { CrashReporter } from './crash_reporter';
import { createDeferredCrashReporter } from './crash_reporter.deferred';

/**
 * The browser Sentry client, loaded once the app's first screen is drawn (or at the first report) so that
 * its code does not delay that screen; uncaught errors and unhandled rejections of the meantime are kept and
 * reported then, and its own global handlers report them from then on.
 */
export function createWebCrashReporter(firstScreenDrawn: Promise<void>): CrashReporter {
  return createDeferredCrashReporter(
    async () => (await import('./crash_reporter.browser')).browserCrashReporter,
    firstScreenDrawn,
  );
}
