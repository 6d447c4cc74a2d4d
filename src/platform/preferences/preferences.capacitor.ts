/*
 * Keeps preferences in Capacitor's key-value plugin, which holds text only: truth values are
 * written as "true" or "false" and read back through boolOf, and the plugin's null for an absent
 * key becomes undefined.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { boolOf, type Preferences } from './preferences';

export const capacitorPreferences = {
  async getBool(key) {
    return boolOf((await CapacitorPreferences.get({ key })).value);
  },
  async setBool(key, value) {
    await CapacitorPreferences.set({ key, value: String(value) });
  },
  async getString(key) {
    return (await CapacitorPreferences.get({ key })).value ?? undefined;
  },
  async setString(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
  async remove(key) {
    await CapacitorPreferences.remove({ key });
  },
} satisfies Preferences;
