import type { AppUpdates } from './app_updates';

/** New versions at the test's word: `offer()` makes one ready; `applied` counts the switches asked for. */
export class FakeAppUpdates implements AppUpdates {
  applied = 0;
  #ready = false;
  readonly #listeners = new Set<() => void>();

  get isUpdating(): boolean {
    return this.applied > 0;
  }

  get isReady(): boolean {
    return this.#ready;
  }

  offer(): void {
    this.#ready = true;
    for (const listener of [...this.#listeners]) listener();
  }

  onReady(listener: () => void): () => void {
    this.#listeners.add(listener);
    if (this.#ready) listener();
    return () => this.#listeners.delete(listener);
  }

  async apply(): Promise<void> {
    if (this.#ready) this.applied += 1;
  }
}
