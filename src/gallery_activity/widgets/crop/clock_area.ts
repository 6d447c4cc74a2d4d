import type { PercentCrop } from 'react-image-crop';
import type { ScreenSize } from '../../models/gallery_cubit';
import { lockScreenTextBoxes } from './lock_screen_layout';

/** The picture at a reduced size, RGBA rows as a canvas gives them. */
export interface PictureSample {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The pixels of `sample` that would lie under the lock screen's clock and date when the rectangle `crop` of
 * the picture fills the screen, RGBA. Each box takes at least one pixel, however small the sample.
 */
export function clockAreaPixels(
  sample: PictureSample,
  crop: PercentCrop,
  screen: ScreenSize,
): Uint8ClampedArray {
  const left = (crop.x / 100) * sample.width;
  const top = (crop.y / 100) * sample.height;
  const scaleX = ((crop.width / 100) * sample.width) / screen.width;
  const scaleY = ((crop.height / 100) * sample.height) / screen.height;
  const chunks: Uint8ClampedArray[] = [];
  for (const box of lockScreenTextBoxes(screen)) {
    const x0 = clamp(Math.floor(left + box.x * scaleX), 0, sample.width - 1);
    const y0 = clamp(Math.floor(top + box.y * scaleY), 0, sample.height - 1);
    const x1 = clamp(Math.ceil(left + (box.x + box.width) * scaleX), x0 + 1, sample.width);
    const y1 = clamp(Math.ceil(top + (box.y + box.height) * scaleY), y0 + 1, sample.height);
    for (let y = y0; y < y1; y++) {
      const row = y * sample.width;
      chunks.push(sample.data.subarray((row + x0) * 4, (row + x1) * 4));
    }
  }
  const pixels = new Uint8ClampedArray(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    pixels.set(chunk, at);
    at += chunk.length;
  }
  return pixels;
}
