/*
 * Keeps listeners in a set and calls them synchronously from `change`, so a function added twice
 * is called once.
 */
import type { ConnectionKind, Connectivity } from './connectivity';

/** Connectivity changes that a test announces with `change(kind)`. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  change(kind: ConnectionKind): void {
    // Iterates over a copy, so a listener added during an announcement waits for the next one.
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
