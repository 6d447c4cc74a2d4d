import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { isFetchedAhead } from '../../../gallery_utilities/widgets/fetch_ahead';
import { PhotoHero } from '../../../gallery_utilities/widgets/photo_hero';
import { assetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { coverScaleFor } from './scale_state_controller';

/** The deepest zoom, relative to the covering scale. */
export const maxOverCover = 2;

export interface ZoomablePhotoProps {
  readonly photo: Photo;
  readonly index: number;
  readonly isCurrent: boolean;
  readonly aspect: number | undefined;
  readonly viewAspect: number;
  readonly onMeasured: (image: HTMLImageElement) => void;
}

/**
 * One page: the thumbnail at once, the full picture over it when it has loaded (fading in, unless its
 * bytes were fetched ahead and it is drawn at once, once decoded); the error icon alone when the full picture cannot be loaded. A
 * picture that failed draws nothing (no broken-image frame).
 */
export function ZoomablePhoto({
  photo,
  index,
  isCurrent,
  aspect,
  viewAspect,
  onMeasured,
}: ZoomablePhotoProps) {
  const key = photo.image.assetName;
  const fullUrl = assetBundle().url(key);
  const [fetchedAhead] = useState(() => isFetchedAhead(fullUrl));
  const [full, setFull] = useState<'loading' | 'loaded' | 'failed'>(fetchedAhead ? 'loaded' : 'loading');
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const cover = aspect === undefined ? 1 : coverScaleFor(aspect, viewAspect);
  // The zoom target is the picture's contained box, so that zooming scales the picture and nothing else.
  const box =
    aspect === undefined
      ? { width: '100%', height: '100%' }
      : aspect > viewAspect
        ? { width: '100%', aspectRatio: String(aspect) }
        : { height: '100%', aspectRatio: String(aspect) };
  const fill = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  } as const;
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={cover * maxOverCover}>
      <div className="swiper-zoom-target" style={{ position: 'relative', ...box }}>
        <PhotoHero tag={String(index)} destination returns={isCurrent}>
          {full !== 'failed' && !thumbnailFailed && (
            <img
              src={assetBundle().thumbnailUrl(key)}
              alt=""
              draggable={false}
              onLoad={(event) => onMeasured(event.currentTarget)}
              onError={() => setThumbnailFailed(true)}
              style={fill}
            />
          )}
          {full === 'failed' ? (
            <Box sx={{ ...fill, display: 'grid', placeItems: 'center' }}>
              <BrokenImageIcon
                color="error"
                fontSize="large"
                aria-label={`${photo.name} could not be loaded`}
              />
            </Box>
          ) : (
            <img
              src={fullUrl}
              alt={photo.name}
              draggable={false}
              decoding="async"
              fetchPriority={isCurrent ? 'high' : 'low'}
              onLoad={(event) => {
                onMeasured(event.currentTarget);
                setFull('loaded');
              }}
              onError={() => setFull('failed')}
              style={{
                ...fill,
                opacity: full === 'loaded' ? 1 : 0,
                transition: fetchedAhead ? undefined : 'opacity 200ms linear',
              }}
            />
          )}
        </PhotoHero>
      </div>
    </div>
  );
}
