import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { LazyScreenView, lazyScreen, SuspendedScreen } from '../builder_base/activities/lazy_screen';
import { GalleryModel } from './models/gallery_model';

const screen = lazyScreen(
  () => import('./widgets/gallery_activity_widget'),
  (unit) => unit.GalleryActivityWidget,
);

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }

  override preloadScreen(): Promise<void> {
    return screen.preload();
  }

  protected buildScreen(model: GalleryModel): ReactNode {
    return (
      <SuspendedScreen>
        <LazyScreenView screen={screen} props={{ model }} />
      </SuspendedScreen>
    );
  }
}
