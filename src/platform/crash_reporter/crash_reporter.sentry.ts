import * as Sentry from '@sentry/browser';
import type { NavigatorObserver } from '../navigator/route';
import type { CrashEvent, CrashReporter, CrashReporterOptions } from './crash_reporter';

/** Starts the Sentry client of the platform with the options; resolves when it is ready to capture. */
export type SentryStart = (options: Sentry.BrowserOptions) => Promise<void>;

/** The longest a navigation waits for a report to be handed over. */
const flushTimeoutMs = 2000;

/** The crash reporter on a Sentry client; `extraOptions` lets tests give it an in-memory transport. */
export function createSentryCrashReporter(
  start: SentryStart,
  extraOptions: Partial<Sentry.BrowserOptions> = {},
): CrashReporter {
  return {
    async init(options: CrashReporterOptions) {
      await start({
        dsn: options.dsn || undefined,
        release: options.release,
        sampleRate: options.sampleRate,
        environment: options.environment,
        beforeSend: (event) => {
          const changed = options.beforeSend({ tags: event.tags as CrashEvent['tags'] });
          event.tags = changed.tags as typeof event.tags;
          return event;
        },
        ...extraOptions,
      });
    },
    setUser(id) {
      Sentry.setUser({ id });
    },
    setTags(tags) {
      Sentry.setTags(tags);
    },
    async captureException(error, hint) {
      Sentry.captureException(
        error,
        hint ? { data: hint, captureContext: { extra: { ...hint } } } : undefined,
      );
      await Sentry.flush(flushTimeoutMs);
    },
    navigatorObserver(): NavigatorObserver {
      const crumb = (action: string, name: string | undefined, previous: string | undefined) =>
        Sentry.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: action, from: previous, to: name },
        });
      return {
        didPush(route, previousRoute) {
          if (route.isPageRoute) crumb('didPush', route.settings.name, previousRoute?.settings.name);
        },
        didPop(route, previousRoute) {
          if (route.isPageRoute) crumb('didPop', route.settings.name, previousRoute?.settings.name);
        },
      };
    },
  };
}
