import type { NavigatorObserver, Route } from '../../platform/navigator/route';
import type { BaseActivity } from './base_activity';

/**
 * Asks for a screen's code (and what its first frame shows) as soon as its route is pushed, in the push's
 * own task: the page's build, which yields to the browser, would ask for it only once it reaches the screen.
 */
export class ScreenCodeObserver implements NavigatorObserver {
  readonly #activitiesByRoute: ReadonlyMap<string, BaseActivity>;

  constructor(activityList: readonly BaseActivity[]) {
    this.#activitiesByRoute = new Map(activityList.map((activity) => [activity.model.route, activity]));
  }

  didPush(route: Route): void {
    const name = route.settings.name;
    if (name !== undefined) void this.#activitiesByRoute.get(name)?.preloadScreen();
  }
}
