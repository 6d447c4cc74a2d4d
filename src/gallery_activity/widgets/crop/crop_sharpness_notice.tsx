/*
 * Works out how far the chosen rectangle would be enlarged to fill this screen and hands that
 * factor, with the localized text, to the warning.
 */
import { useRef } from 'react';
import type { PercentCrop } from 'react-image-crop';
import type { PixelSize } from '../../../platform/device_info/device_info';
import { useScreenSize } from '../use_screen_size';
import { enlargementFactor } from './sharpness';
import { SharpnessWarning } from './sharpness_warning';
import { useCropPreviewLocale } from './use_crop_preview_texts';
import { useScreenPixels } from './use_screen_pixels';

/** The low-resolution notice for the rectangle `crop` of a picture of `picture` pixels, on this screen. */
export function CropSharpnessNotice({
  crop,
  picture,
}: {
  readonly crop: PercentCrop | undefined;
  readonly picture: PixelSize | undefined;
}) {
  // The element is rendered even without a factor, because the screen size is obtained through it.
  const place = useRef<HTMLDivElement>(null);
  const pixels = useScreenPixels(useScreenSize(place));
  const { language, texts } = useCropPreviewLocale();
  // Stays undefined until screen, rectangle and picture size are all known, so nothing is computed
  // from partial input.
  const factor =
    pixels === undefined || crop === undefined || picture === undefined
      ? undefined
      : enlargementFactor(crop, picture, pixels);
  return (
    <div ref={place}>
      <SharpnessWarning factor={factor} text={texts.lowResolution} language={language} />
    </div>
  );
}
