import { flurry } from '../../platform/flurry/flurry';

/** Logs a usage event; started and never waited for, and a failure is not reported to the caller. */
export function logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  try {
    flurry()
      .logEvent(name, parameters)
      .catch(() => {});
  } catch {
    // An absent or broken analytics client must not disturb the caller.
  }
}
