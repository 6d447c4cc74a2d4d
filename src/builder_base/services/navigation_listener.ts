import type { BaseActivityModel } from '../activities/base_activity_model';

/** Runs the rest of a navigation: log, tell the listeners, change the screen. */
export type CompletionStep = () => void;

export interface NavigationListener {
  /**
   * True when the listener takes the navigation over: it then runs `complete` itself, once, later.
   */
  beforeNavigate(model: BaseActivityModel, complete: CompletionStep): Promise<boolean>;
  /** Told when a navigation completes, before the screen changes. */
  onNavigate(model: BaseActivityModel): void;
}
