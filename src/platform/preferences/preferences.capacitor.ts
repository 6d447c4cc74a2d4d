import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './preferences';

export const capacitorPreferences = {
  async getBool(key) {
    const { value } = await CapacitorPreferences.get({ key });
    return value === 'true' ? true : value === 'false' ? false : undefined;
  },
  async setBool(key, value) {
    await CapacitorPreferences.set({ key, value: String(value) });
  },
} satisfies Preferences;
