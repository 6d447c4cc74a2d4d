import { definePort } from '../port';

/** The key-value preferences store. */
export interface Preferences {
  /** The stored truth value, or undefined when the key is absent or holds something else. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const preferences = definePort<Preferences>('preferences');
