/*
 * Reads the browser's language list, falling back to its single language, then to an empty list.
 */
import type { DeviceLocales } from './device_locales';

export const webDeviceLocales = {
  preferredLocales: () => navigator.languages ?? (navigator.language ? [navigator.language] : []),
} satisfies DeviceLocales;
