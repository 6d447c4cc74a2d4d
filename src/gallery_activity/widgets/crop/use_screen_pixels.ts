import { useEffect, useState } from 'react';
import { deviceInfo, type PixelSize } from '../../../platform/device_info/device_info';
import type { ScreenSize } from '../../models/gallery_cubit';

/**
 * The screen's size in physical pixels, asked again whenever its logical size changes (a rotation);
 * undefined until known, and when the device cannot tell.
 */
export function useScreenPixels(screen: ScreenSize | undefined): PixelSize | undefined {
  const [pixels, setPixels] = useState<PixelSize>();
  const width = screen?.width;
  const height = screen?.height;
  useEffect(() => {
    if (width === undefined || height === undefined) return;
    let current = true;
    deviceInfo()
      .screenPixelSize()
      .then(
        (size) => {
          if (current) setPixels(size);
        },
        () => {
          if (current) setPixels(undefined);
        },
      );
    return () => {
      current = false;
    };
  }, [width, height]);
  return pixels;
}
