import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { PercentCrop } from 'react-image-crop';
import { useCubitState } from '../../../platform/state/use_cubit';
import { usePreviewOverlayCubit } from '../../models/preview_overlay_context';
import { useScreenSize } from '../use_screen_size';
import { EffectsPreview } from './effects_preview';
import { MarchingAnts } from './marching_ants';
import { PreviewOverlay } from './preview_overlay';
import { useCropPreviewLocale } from './use_crop_preview_texts';

export interface CropRectangleLayerProps {
  readonly crop: PercentCrop;
  /** The picture's address, for drawing the rectangle's part with the dim and blur. */
  readonly url: string;
  /** Whether the dim and blur are being chosen: their preview is then kept ready. */
  readonly adjusting: boolean;
}

/**
 * What the crop screen draws inside the rectangle, moving and scaling with it: its marching border, the
 * picture's part with the dim and blur over it, and the chosen preview. It takes no pointer input, so every
 * gesture reaches the rectangle below, and it lies under the handle. It is only drawn: the cropped picture is cut from the picture's own bytes.
 */
export function CropRectangleLayer({ crop, url, adjusting }: CropRectangleLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const screen = useScreenSize(layer);
  const overlay = useCubitState(usePreviewOverlayCubit());
  const { texts, deviceLocale } = useCropPreviewLocale();
  const rightToLeft = useTheme().direction === 'rtl';
  return (
    <Box ref={layer} sx={{ position: 'absolute', inset: 0, zIndex: -1, pointerEvents: 'none' }}>
      <MarchingAnts />
      <EffectsPreview url={url} crop={crop} kept={adjusting} />
      {screen !== undefined && (
        <PreviewOverlay
          overlay={overlay}
          screen={screen}
          rightToLeft={rightToLeft}
          texts={texts}
          locale={deviceLocale}
        />
      )}
    </Box>
  );
}
