import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { useScreenServices } from '../../builder_base/services/screen_services';
import { insetFocusRingClass } from '../../builder_base/theme/reading_styles';
import type { Photo } from '../../gallery_utilities/models/photo';
import { decodeAhead } from '../../gallery_utilities/widgets/decode_ahead';
import { useGridPlace } from '../../gallery_utilities/widgets/gallery_view';
import { ImageThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import { prepareHeroFlight } from '../../gallery_utilities/widgets/photo_hero';
import { assetBundle } from '../../platform/asset_bundle/asset_bundle';
import { useNavigator } from '../../platform/navigator/navigator_context';
import type { GalleryModel, GridTileStyle } from '../models/gallery_model';
import { photoViewerRoute } from './photo_viewer_route';

export interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
}

/** One tile of the grid; a tap opens the viewer at this picture. */
export const GridPhotoItem = memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const navigator = useNavigator();
  const { navigationController } = useScreenServices();
  const place = useGridPlace();
  const photo = photos[index];
  if (photo === undefined) return null;

  const open = () => {
    // The full picture loads while the viewer's page is built and slides in.
    void decodeAhead(assetBundle().url(photo.image.assetName));
    // The grid follows the viewer, so that Back finds the last picture's tile in view.
    const onPageShown = place && ((shown: number) => place.follow(shown));
    const route = photoViewerRoute({ photos, index, model, onPageShown });
    prepareHeroFlight(String(index));
    void navigationController.navigateWithRoute(model, navigator, route);
  };

  return (
    <ButtonBase
      onClick={open}
      aria-label={photo.name}
      className={insetFocusRingClass}
      sx={{ display: 'block', width: '100%', height: '100%', position: 'relative' }}
    >
      <ImageThumbnail index={index} photo={photo} />
    </ButtonBase>
  );
});
