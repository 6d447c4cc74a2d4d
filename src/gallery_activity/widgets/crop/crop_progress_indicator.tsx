import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useComponentTexts } from '../../../builder_base/helpers/component_texts';
import { useCubitState } from '../../../platform/state/use_cubit';
import { cropCubitScope } from './wallpaper_scopes';

/** While the picture is loaded or cropped: a centred progress indicator over the viewer. */
export function CropProgressIndicator() {
  const state = useCubitState(cropCubitScope.use());
  const texts = useComponentTexts();
  if (state.kind !== 'loading') return null;
  return (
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
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}
