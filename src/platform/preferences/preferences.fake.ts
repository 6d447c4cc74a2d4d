/*
 * Holds preferences in a map that a test can fill or inspect directly. The failure check comes
 * before the map is touched, so a failed write or removal leaves the values as they were; as the
 * methods are async, the error arrives as a rejected promise.
 */
import type { Preferences } from './preferences';

/** In-memory preferences; `failWith` makes every call fail. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean | string>();
  failWith: Error | undefined;

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.#read(key);
    // Values keep their type here: the text "true" set through setString gives undefined, not
    // true.
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.#write(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.#read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.#write(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }

  #read(key: string): boolean | string | undefined {
    if (this.failWith) throw this.failWith;
    return this.values.get(key);
  }

  #write(key: string, value: boolean | string): void {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
}
