/**
 * Screens that lie over the navigator without being its routes, such as a full-screen ad or the consent
 * platform's form. While one is up, the platform's back action is its own, as a device gives Back to the
 * screen on top: the newest takes it, and nothing under it sees it.
 */
export class BackOverlays {
  readonly #onBacks: (() => void)[] = [];
  readonly #listeners = new Set<() => void>();

  /** How many are up. */
  get count(): number {
    return this.#onBacks.length;
  }

  /**
   * Marks a screen as up until the returned function is called; `onBack` runs when a back action reaches
   * it, and is expected to close the screen (and call the returned function).
   */
  show(onBack: () => void): () => void {
    const entry = () => onBack();
    this.#onBacks.push(entry);
    this.#changed();
    return () => {
      const index = this.#onBacks.indexOf(entry);
      if (index < 0) return;
      this.#onBacks.splice(index, 1);
      this.#changed();
    };
  }

  /** Gives a back action to the newest screen up; false when none is. */
  takeBack(): boolean {
    const onBack = this.#onBacks.at(-1);
    if (onBack === undefined) return false;
    onBack();
    return true;
  }

  /** Calls `listener` after every change of `count`; returns its disposer. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The screens over the app's navigator. */
export const backOverlays = new BackOverlays();
