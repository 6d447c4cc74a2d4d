/*
 * Each method makes one synchronous local storage call inside an async function, so a storage
 * error reaches the caller as a rejected promise.
 */
import { boolOf, type Preferences } from './preferences';

/**
 * Part of every stored key: with another prefix, values already saved would no longer be found.
 */
const prefix = 'prefs.';

/** Local storage, one entry per key; truth values as "true" or "false". */
export const webPreferences = {
  async getBool(key) {
    return boolOf(window.localStorage.getItem(prefix + key));
  },
  async setBool(key, value) {
    window.localStorage.setItem(prefix + key, String(value));
  },
  async getString(key) {
    return window.localStorage.getItem(prefix + key) ?? undefined;
  },
  async setString(key, value) {
    window.localStorage.setItem(prefix + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(prefix + key);
  },
} satisfies Preferences;
