import * as Sentry from '@sentry/browser';
import type { CrashReporter } from './crash_reporter';
import { createSentryCrashReporter } from './crash_reporter.sentry';

/** The browser Sentry client; its global handlers report uncaught errors and unhandled rejections. */
export const browserCrashReporter = createSentryCrashReporter(async (options) => {
  Sentry.init(options);
}) satisfies CrashReporter;
