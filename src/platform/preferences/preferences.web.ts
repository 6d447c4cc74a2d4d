import type { Preferences } from './preferences';

const prefix = 'prefs.';

/** Local storage, one entry per key holding "true" or "false". */
export const webPreferences = {
  async getBool(key) {
    const value = window.localStorage.getItem(prefix + key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  },
  async setBool(key, value) {
    window.localStorage.setItem(prefix + key, String(value));
  },
} satisfies Preferences;
