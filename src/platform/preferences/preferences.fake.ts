import type { Preferences } from './preferences';

/** In-memory preferences; `failWith` makes every call fail. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean>();
  failWith: Error | undefined;

  async getBool(key: string): Promise<boolean | undefined> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
}
