/*
 * Holds the settings of a dashboard and turns its card factories into card widgets. The
 * constructor hands the common fields to the base model and keeps three of its own; buildCards
 * then finds an activity by route for each factory and asks it for a card. The result sits in a
 * private cache that belongs to the model instance, so a new model starts without cards.
 */
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import {
  BaseActivityModel,
  type BaseActivityModelFields,
  type ModelKind,
} from '../../builder_base/activities/base_activity_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

/** Which activity's card a dashboard shows. */
export interface DashboardWidgetFactory {
  readonly activityRoute: string;
  readonly dashboardRoute: string;
}

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly appBarHeight: number;
  readonly cardFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

export const dashboardModelKind: ModelKind = {
  kindName: 'DashboardModel',
  activityTypeName: 'dashboard_activity',
  semanticsLabel: 'Dashboard page',
};

export class DashboardModel extends BaseActivityModel {
  readonly kind = dashboardModelKind;
  readonly appBarHeight: number;
  readonly cardFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  #cardCache: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.appBarHeight = fields.appBarHeight;
    this.cardFactories = fields.cardFactories;
    this.columnCount = fields.columnCount;
  }

  get cardCache(): readonly DashboardWidget[] | undefined {
    return this.#cardCache;
  }

  /**
   * The cards of this dashboard, resolved once from the app's activities and then kept: each factory names
   * the activity whose card for this dashboard is shown.
   */
  buildCards(activityList: readonly BaseActivity[]): readonly DashboardWidget[] {
    // The cache is assigned only after the whole map succeeds, so an unknown route throws and
    // leaves it unset for a later call to try again. Once it is set, activityList is no longer
    // looked at, even if a different list is passed.
    this.#cardCache ??= this.cardFactories.map((factory) => {
      const activity = activityList.find((candidate) => candidate.model.route === factory.activityRoute);
      if (!activity) throw new Error(`No activity with the route ${factory.activityRoute}`);
      return activity.dashboardCard(factory.dashboardRoute);
    });
    return this.#cardCache;
  }

  protected kindFields(): readonly unknown[] {
    // The card cache is not among these values, so building the cards does not change them.
    return [this.appBarHeight, this.cardFactories, this.columnCount];
  }
}
