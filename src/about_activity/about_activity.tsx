/*
 * Ties the About model to its screen, whose widget code is loaded by a dynamic import. The same
 * screen object serves preloadScreen and buildScreen, so both refer to one loader. isOwnModel
 * narrows the general model to the AboutModel that the widget takes as its prop.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { LazyScreenView, lazyScreen, SuspendedScreen } from '../builder_base/activities/lazy_screen';
import { AboutModel } from './models/about_model';

const screen = lazyScreen(
  () => import('./widgets/about_activity_widget'),
  (unit) => unit.AboutActivityWidget,
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  override preloadScreen(): Promise<boolean> {
    return screen.preload();
  }

  protected buildScreen(model: AboutModel): ReactNode {
    return (
      <SuspendedScreen>
        <LazyScreenView screen={screen} props={{ model }} />
      </SuspendedScreen>
    );
  }
}
