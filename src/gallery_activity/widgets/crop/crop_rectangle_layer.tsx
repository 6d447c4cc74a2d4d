import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useCubitState } from '../../../platform/state/use_cubit';
import { PreviewOverlayCubit } from '../../models/preview_overlay_cubit';
import { useScreenSize } from '../use_screen_size';
import { PreviewOverlay } from './preview_overlay';
import { useCropPreviewLocale } from './use_crop_preview_texts';

/**
 * What the crop screen draws inside the rectangle, moving and scaling with it: the chosen preview. It takes no pointer input, so every gesture reaches the rectangle below, and it
 * lies under the handle. It is only drawn: the cropped picture is cut from the picture's own bytes.
 */
export function CropRectangleLayer() {
  const layer = useRef<HTMLDivElement>(null);
  const screen = useScreenSize(layer);
  const overlay = useCubitState(PreviewOverlayCubit.instance);
  const { texts, deviceLocale } = useCropPreviewLocale();
  const rightToLeft = useTheme().direction === 'rtl';
  return (
    <Box ref={layer} sx={{ position: 'absolute', inset: 0, zIndex: -1, pointerEvents: 'none' }}>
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
