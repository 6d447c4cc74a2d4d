import type { NavigatorObserver } from '../navigator/route';
import { definePort } from '../port';

/** An error event on its way out; the before-send hook may change its tags. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | undefined>;
}

export interface CrashReporterOptions {
  /** Empty turns sending off. */
  readonly dsn: string;
  readonly release: string;
  /** The share of error events sent, decided at random per event. */
  readonly sampleRate: number;
  readonly environment: string;
  readonly beforeSend: (event: CrashEvent) => CrashEvent;
}

/** The crash reporter. Uncaught errors and unhandled rejections are reported once it is initialised. */
export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Reports a caught error with the hint's entries; resolves when the report has been handed over. */
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
  /** Leaves a navigation breadcrumb for every page route pushed or popped. */
  navigatorObserver(): NavigatorObserver;
}

export const crashReporter = definePort<CrashReporter>('crash reporter');
