import { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import type { CropRect } from '../../../platform/image_crop/image_crop';

/** The largest rectangle of `aspect` (width ÷ height) that fits a picture of that size, centred on it. */
export function initialCrop(aspect: number, width: number, height: number): PercentCrop {
  return centerCrop(makeAspectCrop({ unit: '%', width: 100 }, aspect, width, height), width, height);
}

/**
 * `crop` turned to `aspect` (the screen turned): as large against the largest rectangle of the new shape as
 * it was against the largest of its own, on the same centre as far as the picture allows, inside it.
 */
export function refitCrop(crop: PercentCrop, aspect: number, width: number, height: number): PercentCrop {
  const shown = { width: (crop.width / 100) * width, height: (crop.height / 100) * height };
  const centre = {
    x: ((crop.x + crop.width / 2) / 100) * width,
    y: ((crop.y + crop.height / 2) / 100) * height,
  };
  const share = shown.width / Math.min(width, height * (shown.width / shown.height));
  const fitted = { width: Math.min(width, height * aspect) * share, height: 0 };
  fitted.height = fitted.width / aspect;
  const x = Math.min(Math.max(centre.x - fitted.width / 2, 0), width - fitted.width);
  const y = Math.min(Math.max(centre.y - fitted.height / 2, 0), height - fitted.height);
  return {
    unit: '%',
    x: (x / width) * 100,
    y: (y / height) * 100,
    width: (fitted.width / width) * 100,
    height: (fitted.height / height) * 100,
  };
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
