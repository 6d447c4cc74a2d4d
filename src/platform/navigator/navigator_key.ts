import type { NavigatorState } from './navigator_state';

/** A global handle on a navigator, for code outside its views (the launch-notice scope around it). */
export class NavigatorKey {
  #current: NavigatorState | null = null;

  /** The navigator's state while its `<Navigator>` is mounted, else null. */
  get current(): NavigatorState | null {
    return this.#current;
  }

  /** Called by `<Navigator>` on mount; returns the detach for its unmount. */
  attach(state: NavigatorState): () => void {
    if (this.#current !== null && this.#current !== state) {
      throw new Error('A navigator key can belong to one mounted navigator only');
    }
    this.#current = state;
    return () => {
      if (this.#current === state) this.#current = null;
    };
  }
}

export function createNavigatorKey(): NavigatorKey {
  return new NavigatorKey();
}
