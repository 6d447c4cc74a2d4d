import type { ReactNode } from 'react';
import { useAppModel } from '../models/app_model_context';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** A screen module: a kind of screen paired with its configuration. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** The cards this activity contributes, keyed by the route of the dashboard that shows them. */
    readonly dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** Whether `model` is of this kind's model type. */
  protected abstract isOwnModel(model: BaseActivityModel): model is M;

  /** The kind's screen for `model`. */
  protected abstract buildScreen(model: M): ReactNode;

  /** The screen of this activity, built from the model that the app's activity list holds for its route. */
  getActivity(): ReactNode {
    return <ActivityScreen activity={this as BaseActivity} />;
  }

  /** The model the screen is built from: the listed activity's for this route, else this activity's own. */
  resolveModel(activityList: readonly BaseActivity[]): M {
    const listed = activityList.find((activity) => activity.model.route === this.model.route) ?? this;
    const model = listed.model;
    if (!this.isOwnModel(model)) {
      throw new Error(`The activity for ${this.model.route} holds a model of the wrong kind`);
    }
    return model;
  }

  screenFor(activityList: readonly BaseActivity[]): ReactNode {
    return this.buildScreen(this.resolveModel(activityList));
  }

  /**
   * Whether the screen is worth building ahead, hidden, once its code is in, so that opening it only shows
   * it: a screen opened often from the first one, whose build is long.
   */
  readonly buildsScreenAhead: boolean = false;

  /** Loads the screen's code ahead of its first use, where it loads on demand: true once it is in. */
  preloadScreen(): Promise<boolean> {
    return Promise.resolve(true);
  }

  dashboardCard(dashboardRoute: string): DashboardWidget {
    const card = this.dashboardCards.get(dashboardRoute);
    if (!card) throw new Error(`No dashboard card of ${this.model.route} for ${dashboardRoute}`);
    return card;
  }
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  return activity.screenFor(appModel.activityList);
}
