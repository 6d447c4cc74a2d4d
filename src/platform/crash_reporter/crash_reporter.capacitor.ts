import * as Sentry from '@sentry/browser';
import * as SentryCapacitor from '@sentry/capacitor';
import type { CrashReporter } from './crash_reporter';
import { createSentryCrashReporter } from './crash_reporter.sentry';

const readyPollMs = 20;
const readyLimitMs = 3000;

/** Sentry's Capacitor client with its browser sibling; native crashes are reported by its native side. */
export const capacitorCrashReporter = createSentryCrashReporter(async (options) => {
  SentryCapacitor.init(options, Sentry.init);
  // The browser sibling starts after the native side answers: wait (bounded) until a client exists.
  for (let waited = 0; !Sentry.getClient() && waited < readyLimitMs; waited += readyPollMs) {
    await new Promise((resolve) => setTimeout(resolve, readyPollMs));
  }
}) satisfies CrashReporter;
