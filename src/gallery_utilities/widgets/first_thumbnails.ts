import { assetBundle } from '../../platform/asset_bundle/asset_bundle';
import type { Photo } from '../models/photo';

/** The space between the grid's tiles, in CSS pixels. */
export const tileGap = 4;

/** The width of one of the grid's `columnCount` square tiles across `width` CSS pixels. */
export function tileWidthIn(width: number, columnCount: number): number {
  return Math.max(0, (width - tileGap * (columnCount - 1)) / columnCount);
}

/** The pictures whose tiles a grid `width` x `height` CSS pixels shows before it is scrolled. */
export function firstViewportPhotos(
  photos: readonly Photo[],
  columnCount: number,
  width: number,
  height: number,
): readonly Photo[] {
  const tile = tileWidthIn(width, columnCount);
  if (tile <= 0) return [];
  const rows = Math.ceil((height + tileGap) / (tile + tileGap));
  return photos.slice(0, rows * columnCount);
}

const warmed = new Set<string>();
/** The thumbnails decoded ahead, each with the tile width (`sizes`) whose candidate was decoded. */
const decoded = new Map<string, string>();

function sizesFor(tileWidth: number): string {
  return `${Math.ceil(tileWidth)}px`;
}

/**
 * Whether the thumbnail of `assetName` for a tile `tileWidth` CSS pixels wide has been decoded ahead: its
 * tile can draw it at once, from the memory cache.
 */
export function isThumbnailDecoded(assetName: string, tileWidth: number): boolean {
  return tileWidth > 0 && decoded.get(assetName) === sizesFor(tileWidth);
}

/**
 * Fetches and decodes the thumbnails of the grid's first viewport (the window's size) ahead of the grid,
 * once each, so that its tiles draw them from the memory cache as soon as they are mounted.
 */
export function warmFirstThumbnails(photos: readonly Photo[], columnCount: number): Promise<void> {
  const sizes = sizesFor(tileWidthIn(window.innerWidth, columnCount));
  const first = firstViewportPhotos(photos, columnCount, window.innerWidth, window.innerHeight);
  return Promise.all(
    first
      .filter((photo) => !warmed.has(photo.image.assetName))
      .map((photo) => {
        const key = photo.image.assetName;
        warmed.add(key);
        // The same candidate as the tile's own picture: the same list and the same width.
        const image = new Image();
        image.decoding = 'async';
        image.sizes = sizes;
        image.srcset = assetBundle().thumbnailSrcSet(key);
        image.src = assetBundle().thumbnailUrl(key);
        return image.decode().then(
          () => {
            decoded.set(key, sizes);
          },
          () => undefined,
        );
      }),
  ).then(() => undefined);
}
