import type { Photo } from '../../gallery_utilities/models/photo';
import { PageRoute } from '../../platform/navigator/route';
import type { RestoredWallpaperSet } from '../../platform/wallpaper/wallpaper_service';
import type { GalleryModel } from '../models/gallery_model';
import { PhotoPageView } from './photo_page_view';
import { PageController } from './photo_page_view_widgets/page_controller';

/** Each page of the viewer is 10 % wider than the screen, which leaves a gap between pictures. */
export const viewerViewportFraction = 1.1;

export interface PhotoViewerRouteOptions {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  /** The wallpaper set of the previous page, whose outcome the viewer shows when it comes. */
  readonly restoredSet?: RestoredWallpaperSet;
  /** Told the index of each picture the viewer shows, the first one included. */
  readonly onPageShown?: (index: number) => void;
}

/** The full-page route of the viewer, opened at the picture at `index`. */
export function photoViewerRoute({
  photos,
  index,
  model,
  restoredSet,
  onPageShown,
}: PhotoViewerRouteOptions) {
  const pageController = new PageController(index, viewerViewportFraction);
  if (onPageShown) pageController.addPageListener(onPageShown);
  return new PageRoute({
    builder: () => (
      <PhotoPageView
        photos={photos}
        initialIndex={index}
        pageController={pageController}
        model={model}
        restoredSet={restoredSet}
      />
    ),
  });
}
