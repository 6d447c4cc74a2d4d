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
  static #instance: NavigationController | undefined;

  static get instance(): NavigationController {
    NavigationController.#instance ??= new NavigationController();
    return NavigationController.#instance;
  }

  readonly #listeners: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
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
   * Asks every listener in turn (those present when the walk starts) whether it takes the navigation over;
   * runs the completion itself when none does. The completion runs at most once per navigation, whoever
   * runs it.
   */
  async performNavigation(model: BaseActivityModel, changeScreen: () => void): Promise<void> {
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      logEvent('v3-navigation', { to: model.kind.kindName });
      for (const listener of [...this.#listeners]) listener.onNavigate(model);
      changeScreen();
    };
    try {
      let takenOver = false;
      for (const listener of [...this.#listeners]) {
        if (await listener.beforeNavigate(model, complete)) takenOver = true;
      }
      if (!takenOver) complete();
    } catch (error) {
      await crashReporter().captureException(error, {
        exception: `Error when navigating to ${model.kind.activityTypeName}`,
      });
      complete();
    }
  }
}
