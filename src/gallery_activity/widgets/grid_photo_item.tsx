import { memo, useRef } from 'react';
import { useScreenServices } from '../../builder_base/services/screen_services';
import type { Photo } from '../../gallery_utilities/models/photo';
import { fetchAhead } from '../../gallery_utilities/widgets/fetch_ahead';
import { useGridPlace } from '../../gallery_utilities/widgets/gallery_view';
import { ImageThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import { flyPreparedHero, prepareHeroFlight } from '../../gallery_utilities/widgets/photo_hero';
import { TileButton } from '../../gallery_utilities/widgets/tile_button';
import { assetBundle } from '../../platform/asset_bundle/asset_bundle';
import { useNavigator } from '../../platform/navigator/navigator_context';
import type { GalleryModel, GridTileStyle } from '../models/gallery_model';
import { viewerPictureArea } from './viewer_area';
import { preloadViewerCode, viewerCode } from './viewer_code';

export interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
}

/**
 * The longest a tap waits for its full picture's bytes before the viewer is built: building it holds the
 * main thread, which takes the response in, for a few hundred milliseconds. A finger's press usually
 * fetched them already.
 */
const bytesWaitMs = 100;

/** Whether a tile's tap is waiting to open the viewer: a second tap meanwhile opens nothing. */
let opening = false;

/** One tile of the grid; a tap opens the viewer at this picture. */
export const GridPhotoItem = memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const navigator = useNavigator();
  const { navigationController } = useScreenServices();
  const place = useGridPlace();
  const tile = useRef<HTMLButtonElement>(null);
  const photo = photos[index];
  if (photo === undefined) return null;

  const fullUrl = assetBundle().url(photo.image.assetName);
  const navigate = ({ photoViewerRoute }: Awaited<ReturnType<typeof viewerCode>>) => {
    opening = false;
    if (!tile.current?.isConnected) return;
    // The grid follows the viewer, so that Back finds the last picture's tile in view.
    const onPageShown = place && ((shown: number) => place.follow(shown));
    const route = photoViewerRoute({ photos, index, model, onPageShown });
    void navigationController.performNavigation(model, () => {
      // The picture flies on the compositor while the viewer is built: its first frame comes before that
      // task, so that the picture is drawn (and decoded) meanwhile.
      flyPreparedHero(fullUrl);
      opening = true;
      requestAnimationFrame(() =>
        setTimeout(() => {
          opening = false;
          void navigator.push(route);
        }, 0),
      );
    });
  };
  const open = () => {
    if (opening) return;
    opening = true;
    // Where the tile is now, and where the viewer's picture will be: the tap has just laid the grid out.
    if (tile.current) prepareHeroFlight(String(index), viewerPictureArea(tile.current));
    const waited = new Promise<void>((resolve) => setTimeout(resolve, bytesWaitMs));
    const code = viewerCode();
    void Promise.all([code, Promise.race([fetchAhead(fullUrl), waited])]).then(
      ([unit]) => navigate(unit),
      (error: unknown) => {
        // The next tap asks for the code again; the failure itself goes to the crash reporting.
        opening = false;
        throw error;
      },
    );
  };

  return (
    <TileButton
      ref={tile}
      onClick={open}
      onPointerDown={() => {
        void fetchAhead(fullUrl);
        preloadViewerCode();
      }}
      label={photo.name}
    >
      <ImageThumbnail index={index} photo={photo} />
    </TileButton>
  );
});
