import { definePort } from '../port';

/** The key-value preferences store. */
export interface Preferences {
  /** The stored truth value, or undefined when the key is absent or holds something else. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored text, or undefined when the key is absent. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences = definePort<Preferences>('preferences');

/** A stored truth value read from its text form. */
export function boolOf(text: string | null | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}
