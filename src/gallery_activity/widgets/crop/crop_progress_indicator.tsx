import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Ref } from 'react';
import { useComponentTexts } from '../../../builder_base/helpers/component_texts';
import { SpokenOnly } from '../../../builder_base/widgets/spoken_only';
import { useCubitState } from '../../../platform/state/use_cubit';
import { useCropRunning } from './crop_focus';
import { cropCubitScope } from './wallpaper_scopes';

export interface CropProgressIndicatorProps {
  readonly progressRef: Ref<HTMLSpanElement>;
}

/**
 * While the picture is loaded or cropped: a centred progress indicator over the viewer. It follows the
 * cubit at once, also while the page is still giving way from the crop screen to the viewer; the crop
 * itself is announced.
 */
export function CropProgressIndicator({ progressRef }: CropProgressIndicatorProps) {
  const state = useCubitState(cropCubitScope.use());
  const cropRunning = useCropRunning(state.kind);
  const texts = useComponentTexts();
  return (
    <>
      <SpokenOnly live>{cropRunning ? texts.cropping : ''}</SpokenOnly>
      {state.kind === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 4,
          }}
        >
          <CircularProgress
            ref={progressRef}
            disableShrink
            tabIndex={-1}
            aria-label={cropRunning ? texts.cropping : texts.loading}
          />
        </Box>
      )}
    </>
  );
}
