import type { Route } from './route';

/**
 * The pages that have finished coming in, kept outside React: a page under one of them is not drawn, and
 * a motion's end sets that on the page's element without rendering anything.
 */
export class EnteredPages {
  #entered = new Set<Route>();
  readonly #listeners = new Set<() => void>();

  has(route: Route): boolean {
    return this.#entered.has(route);
  }

  add(route: Route): void {
    if (this.#entered.has(route)) return;
    this.#entered = new Set([...this.#entered].filter((r) => r.isActive)).add(route);
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` after every change; returns its disposer. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
