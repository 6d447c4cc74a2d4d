import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useState } from 'react';
import { assetBundle } from '../../platform/asset_bundle/asset_bundle';
import type { Photo } from '../models/photo';
import { isThumbnailDecoded } from './first_thumbnails';
import { useTileWidth } from './gallery_view';
import { PhotoHero } from './photo_hero';

export interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
}

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * The picture of a grid tile: its thumbnail file (the size that covers the tile at the screen's density),
 * cropped to cover the tile, loaded only when the tile comes near the viewport. A progress ring shows until
 * it is ready; then the ring fades out over a second while the picture fades in over half a second; one
 * decoded ahead shows at once. A picture that cannot load shows the error icon.
 */
export const ImageThumbnail = memo(function ImageThumbnail({ index, photo }: ImageThumbnailProps) {
  const tileWidth = useTileWidth();
  const key = photo.image.assetName;
  // A thumbnail decoded ahead is ready from the first frame: no ring, no fade.
  const [loading, setLoading] = useState<Loading>(() =>
    isThumbnailDecoded(key, tileWidth) ? 'loaded' : 'loading',
  );
  const [ringShown, setRingShown] = useState(loading === 'loading');
  const tag = String(index);
  return (
    // The ring is laid over the tile, the positioned box the thumbnail is drawn in.
    <PhotoHero key={tag} tag={tag}>
      <img
        src={assetBundle().thumbnailUrl(key)}
        srcSet={assetBundle().thumbnailSrcSet(key)}
        // The tile's own width: the browser takes the smallest thumbnail that covers it at the screen's density.
        sizes={tileWidth > 0 ? `${Math.ceil(tileWidth)}px` : undefined}
        alt={photo.name}
        loading="lazy"
        decoding="async"
        draggable={false}
        // Shown already when decoded ahead: no render for its load event.
        onLoad={() => {
          if (loading !== 'loaded') setLoading('loaded');
        }}
        onError={() => setLoading('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: loading === 'loaded' ? 1 : 0,
          transition: 'opacity 500ms ease-in',
        }}
      />
      {(ringShown || loading === 'failed') && (
        <Box
          // Told to screen readers as it changes: a picture that cannot be loaded is announced.
          role="status"
          aria-hidden={loading === 'loaded'}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) setRingShown(false);
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            opacity: loading === 'loaded' ? 0 : 1,
            transition: 'opacity 1000ms ease-out',
          }}
        >
          {loading === 'failed' ? (
            <BrokenImageIcon color="error" titleAccess={`${photo.name} could not be loaded`} />
          ) : (
            <CircularProgress size={24} aria-label={`Loading ${photo.name}`} />
          )}
        </Box>
      )}
    </PhotoHero>
  );
});
