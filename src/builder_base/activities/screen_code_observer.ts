import type { NavigatorObserver, Route } from '../../platform/navigator/route';
import type { BaseActivity } from './base_activity';

/**
 * Asks for a screen's code (and what its first frame shows) as soon as its route is pushed, in the task after
 * the push's (which holds the tap's handling and the page on top giving way): the page's build, which yields
 * to the browser, would ask for it only once it reaches the screen.
 */
export class ScreenCodeObserver implements NavigatorObserver {
  readonly #activitiesByRoute: ReadonlyMap<string, BaseActivity>;

  constructor(activityList: readonly BaseActivity[]) {
    this.#activitiesByRoute = new Map(activityList.map((activity) => [activity.model.route, activity]));
  }

  didPush(route: Route): void {
    const name = route.settings.name;
    const activity = name === undefined ? undefined : this.#activitiesByRoute.get(name);
    if (activity !== undefined) setTimeout(() => void activity.preloadScreen(), 0);
  }
}
