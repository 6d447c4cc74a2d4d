import type { NavigatorObserver, Route } from '../../../../platform/navigator/route';
import type { BaseActivity } from '../../../activities/base_activity';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationController } from '../../navigation_controller';

/**
 * Makes going back an interstitial opportunity: a popped page runs the navigation listeners for the activity
 * left, with nothing more to change on screen. A page pushed by code (the photo viewer) belongs to the named
 * page it was opened from, which is the one on top once it is popped.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private readonly _modelsByRoute: ReadonlyMap<string, BaseActivityModel>;

  constructor(
    private readonly navigationController: NavigationController,
    activityList: readonly BaseActivity[],
  ) {
    this._modelsByRoute = new Map(activityList.map((activity) => [activity.model.route, activity.model]));
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const name = route.settings.name ?? previousRoute?.settings.name;
    const model = name === undefined ? undefined : this._modelsByRoute.get(name);
    if (previousRoute !== undefined && model !== undefined && route.isPageRoute) {
      void this.navigationController.performNavigation(model, () => {});
    }
  }
}
