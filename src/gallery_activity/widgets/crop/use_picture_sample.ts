import { useEffect, useState } from 'react';
import type { PixelSize } from '../../../platform/device_info/device_info';
import type { PictureSample } from './clock_area';

/** The sample's longer side: enough pixels under the clock for a percentile, few enough to measure at once. */
const sampleSide = 480;

/**
 * The picture decoded at a reduced size for measuring; undefined until decoded, and when it cannot be. The
 * decoding itself runs away from the UI thread.
 */
export function usePictureSample(
  bytes: Uint8Array,
  picture: PixelSize | undefined,
): PictureSample | undefined {
  const [sample, setSample] = useState<PictureSample>();
  const width = picture?.width;
  const height = picture?.height;
  useEffect(() => {
    if (width === undefined || height === undefined) return;
    let current = true;
    const scale = Math.min(1, sampleSide / Math.max(width, height));
    const size = {
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    };
    createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'medium',
    }).then(
      (bitmap) => {
        const context = new OffscreenCanvas(size.width, size.height).getContext('2d');
        context?.drawImage(bitmap, 0, 0);
        bitmap.close();
        if (current && context) {
          setSample({ ...size, data: context.getImageData(0, 0, size.width, size.height).data });
        }
      },
      () => {
        if (current) setSample(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [bytes, width, height]);
  return sample;
}
