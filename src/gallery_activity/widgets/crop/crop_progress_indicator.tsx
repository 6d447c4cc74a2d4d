import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Ref } from 'react';
import { useComponentTexts } from '../../../builder_base/helpers/component_texts';
import { SpokenOnly } from '../../../builder_base/widgets/spoken_only';
import { useCubitState } from '../../../platform/state/use_cubit';
import { cropCubitScope } from './wallpaper_scopes';

export interface CropProgressIndicatorProps {
  /** Whether the loading is the crop itself, which is announced and holds the focus meanwhile. */
  readonly cropRunning: boolean;
  readonly progressRef: Ref<HTMLSpanElement>;
}

/** While the picture is loaded or cropped: a centred progress indicator over the viewer. */
export function CropProgressIndicator({ cropRunning, progressRef }: CropProgressIndicatorProps) {
  const state = useCubitState(cropCubitScope.use());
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
            tabIndex={-1}
            aria-label={cropRunning ? texts.cropping : texts.loading}
          />
        </Box>
      )}
    </>
  );
}
