/*
 * Answers a list of locales that a test can replace at any time.
 */
import type { DeviceLocales } from './device_locales';

export class FakeDeviceLocales implements DeviceLocales {
  constructor(public locales: readonly string[] = ['en-US']) {}

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
