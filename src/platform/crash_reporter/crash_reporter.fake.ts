/*
 * Keeps in memory what callers hand to the crash reporter, so that a test can read it back;
 * nothing leaves the process. The options stored by `init` are what `send` later needs, while
 * user, tags, reports and breadcrumbs are collected whether or not `init` ran.
 */
import type { NavigatorObserver } from '../navigator/route';
import type { CrashEvent, CrashReporter, CrashReporterOptions } from './crash_reporter';

export interface CapturedReport {
  readonly error: unknown;
  readonly hint: Readonly<Record<string, string>> | undefined;
}

/** Records what would be reported; `send` runs an event through the installed before-send hook. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  user: string | undefined;
  readonly tags: Record<string, string> = {};
  readonly reports: CapturedReport[] = [];
  readonly breadcrumbs: string[] = [];

  async init(options: CrashReporterOptions): Promise<void> {
    this.options = options;
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    // Merges into the earlier tags: a repeated key takes the new value and the other keys stay.
    Object.assign(this.tags, tags);
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error, hint });
  }

  send(event: CrashEvent): CrashEvent {
    // The hook arrives with the options, so `init` has to come first.
    if (!this.options) throw new Error('not initialised');
    return this.options.beforeSend(event);
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route) => {
        // Routes that are not pages leave no breadcrumb; a page without a name leaves "push " with
        // nothing after it.
        if (route.isPageRoute) this.breadcrumbs.push(`push ${route.settings.name ?? ''}`);
      },
      didPop: (route) => {
        if (route.isPageRoute) this.breadcrumbs.push(`pop ${route.settings.name ?? ''}`);
      },
    };
  }
}
