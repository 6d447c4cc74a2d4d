import { crashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import type { Route } from '../../platform/navigator/route';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { logEvent } from './event_log';
import type { NavigationListener } from './navigation_listener';

/**
 * Opens activities, letting the listeners act before and after: a listener may hold a navigation (an
 * interstitial ad) and complete it later.
 */
export class NavigationController {
  readonly #listeners: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  /** Appends `listener`; the function returned takes it out again. */
  addListener(listener: NavigationListener): () => void {
    this.#listeners.push(listener);
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  }

  navigateToActivity(model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    return this.performNavigation(model, () => {
      void navigator.pushNamed(model.route);
    });
  }

  /** Closes the open drawer at once, then navigates. */
  navigateFromDrawer(model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    return this.navigateToActivity(model, navigator);
  }

  navigateWithRoute(model: BaseActivityModel, navigator: NavigatorState, route: Route): Promise<void> {
    return this.performNavigation(model, () => {
      void navigator.push(route);
    });
  }

  /**
   * Asks every listener in turn whether it takes the navigation over, and runs the completion itself when
   * none does. A listener added during the walk is asked from the next navigation on. An error while asking
   * is reported, then the navigation is completed anyway. The completion runs at most once per navigation,
   * whoever runs it, so a listener that has taken the navigation over and completes it later after such an
   * error changes nothing more.
   */
  async performNavigation(model: BaseActivityModel, changeScreen: () => void): Promise<void> {
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      logEvent('v3-navigation', { to: model.kind.kindName });
      // One failing part must not keep the others from running: the screen changes whatever a listener does.
      const errors: unknown[] = [];
      for (const listener of [...this.#listeners]) {
        try {
          listener.onNavigate(model);
        } catch (error) {
          errors.push(error);
        }
      }
      try {
        changeScreen();
      } catch (error) {
        errors.push(error);
      }
      if (errors.length > 0) throw errors[0];
    };
    try {
      let takenOver = false;
      for (const listener of [...this.#listeners]) {
        if (await listener.beforeNavigate(model, complete)) takenOver = true;
      }
      if (!takenOver) complete();
    } catch (error) {
      try {
        await crashReporter().captureException(error, {
          exception: `Error when navigating to ${model.kind.activityTypeName}`,
        });
      } finally {
        complete();
      }
    }
  }
}
