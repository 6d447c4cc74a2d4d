import type { NavigatorObserver, Route } from '../../../../platform/navigator/route';
import type { BaseActivity } from '../../../activities/base_activity';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationController } from '../../navigation_controller';

/**
 * Makes going back an interstitial opportunity: a popped page runs the navigation listeners for the activity
 * last left, with nothing more to change on screen.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private readonly _modelsByRoute: ReadonlyMap<string, BaseActivityModel>;
  private _lastRouteName: string | undefined;

  constructor(
    private readonly navigationController: NavigationController,
    activityList: readonly BaseActivity[],
  ) {
    this._modelsByRoute = new Map(activityList.map((activity) => [activity.model.route, activity.model]));
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this._lastRouteName = route.settings.name;
    const model =
      this._lastRouteName === undefined ? undefined : this._modelsByRoute.get(this._lastRouteName);
    if (previousRoute !== undefined && model !== undefined && route.isPageRoute) {
      void this.navigationController.performNavigation(model, () => {});
    }
  }
}
