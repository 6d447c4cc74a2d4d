import type { PercentCrop } from 'react-image-crop';
import type { PixelSize } from '../../../platform/device_info/device_info';

/** Above this enlargement the wallpaper looks soft on the screen. */
export const lowResolutionFactor = 1.25;

/**
 * How much the chosen part of the picture is enlarged to cover a screen of `screen` physical pixels: the
 * larger of the two sides' ratios, since the wallpaper is scaled until it covers the whole screen.
 */
export function enlargementFactor(crop: PercentCrop, picture: PixelSize, screen: PixelSize): number {
  const coveredWidth = (crop.width / 100) * picture.width;
  const coveredHeight = (crop.height / 100) * picture.height;
  if (coveredWidth <= 0 || coveredHeight <= 0) return Number.POSITIVE_INFINITY;
  return Math.max(screen.width / coveredWidth, screen.height / coveredHeight);
}

export function isLowResolution(factor: number): boolean {
  return factor > lowResolutionFactor;
}
