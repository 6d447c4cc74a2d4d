import { definePort } from '../port';

/**
 * New versions of the app. A new version never replaces the running one by itself: it is taken when the
 * app next starts, or at once when the user asks for it (`apply`).
 */
export interface AppUpdates {
  /** Calls `listener` when a new version is ready to take over (at once if one already is); returns the disposer. */
  onReady(listener: () => void): () => void;
  /** Whether a new version is ready to take over. */
  readonly isReady: boolean;
  /**
   * Whether the switch to the new version is under way (`apply` was called): the page is about to load
   * again, so work that would only compete with the switch (preloading code) should wait.
   */
  readonly isUpdating: boolean;
  /** Switches to the new version: the page loads again in it, once. Does nothing when none is ready. */
  apply(): Promise<void>;
}

export const appUpdates = definePort<AppUpdates>('app updates');
