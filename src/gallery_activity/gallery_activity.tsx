import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { LazyScreenView, lazyScreen, SuspendedScreen } from '../builder_base/activities/lazy_screen';
import { warmFirstThumbnails } from '../gallery_utilities/widgets/first_thumbnails';
import { GalleryModel } from './models/gallery_model';

const screen = lazyScreen(
  () => import('./widgets/gallery_activity_widget'),
  (unit) => unit.GalleryActivityWidget,
);

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }

  override readonly buildsScreenAhead = true;

  /** Resolves once the code is in (or could not be) and the first viewport's thumbnails are decoded. */
  override preloadScreen(): Promise<boolean> {
    const thumbnails = warmFirstThumbnails(this.model.contentSource.photos, this.model.columnCount);
    return Promise.all([screen.preload(), thumbnails]).then(([ready]) => ready);
  }

  protected buildScreen(model: GalleryModel): ReactNode {
    // Opened before the preload: the thumbnails load while the screen's code comes and its page slides in.
    void warmFirstThumbnails(model.contentSource.photos, model.columnCount);
    return (
      <SuspendedScreen>
        <LazyScreenView screen={screen} props={{ model }} />
      </SuspendedScreen>
    );
  }
}
