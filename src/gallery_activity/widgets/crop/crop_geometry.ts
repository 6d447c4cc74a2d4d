import { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import type { CropRect } from '../../../platform/image_crop/image_crop';

/** The largest rectangle of `aspect` (width ÷ height) that fits a picture of that size, centred on it. */
export function initialCrop(aspect: number, width: number, height: number): PercentCrop {
  return centerCrop(makeAspectCrop({ unit: '%', width: 100 }, aspect, width, height), width, height);
}

/**
 * The crop in the picture's own pixels. The rectangle is kept in percent of the picture on screen, so the
 * same numbers hold for the full-resolution picture; rounding moves each edge by less than a pixel.
 */
export function rectInPicture(crop: PercentCrop, pictureWidth: number, pictureHeight: number): CropRect {
  const width = clampInt(Math.round((crop.width / 100) * pictureWidth), 1, pictureWidth);
  const height = clampInt(Math.round((crop.height / 100) * pictureHeight), 1, pictureHeight);
  return {
    x: clampInt(Math.round((crop.x / 100) * pictureWidth), 0, pictureWidth - width),
    y: clampInt(Math.round((crop.y / 100) * pictureHeight), 0, pictureHeight - height),
    width,
    height,
  };
}

function clampInt(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
