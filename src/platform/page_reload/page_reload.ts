import { definePort } from '../port';

/** Loading the page again, for what only a fresh page can mend (a failed script the browser keeps for good). */
export interface PageReload {
  /**
   * Loads the page again, to open `route` once it has started. Does nothing and answers false when the
   * page was loaded again for `route` a moment ago: a failure that a reload did not mend stays on screen.
   */
  reloadAt(route: string): boolean;
  /** The route the last reload was asked for, once: the start that follows it opens the route. */
  takeRoute(): string | undefined;
}

export const pageReload = definePort<PageReload>('page reload');

/** A second reload for the same route within this time is refused. */
export const reloadAgainAfterMs = 60_000;
