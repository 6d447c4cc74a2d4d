import { definePort } from '../port.ts';

/** The device's preferred locales, most preferred first, as BCP 47 tags ("iw-IL", "fr-FR"). */
export interface DeviceLocales {
  preferredLocales(): readonly string[];
}

export const deviceLocales = definePort<DeviceLocales>('device locales');
