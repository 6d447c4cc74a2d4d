import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useComponentTexts } from '../../../builder_base/helpers/component_texts';
import type { CropController } from './crop_controller';
import { cropCubitScope } from './wallpaper_scopes';

const cropButtonBottom = 16;
const cropButtonHeight = 48;
/** How far above the crop screen's bottom edge its button ends. */
export const cropButtonTop = cropButtonBottom + cropButtonHeight;

/** Crops the chosen rectangle; the page shows the viewer with its progress indicator meanwhile. */
export function CropButton({ controller }: { controller: CropController }) {
  const cubit = cropCubitScope.use();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      // The screen gives way to the viewer on the click: a touch's ripple would never be seen, only cost.
      disableTouchRipple
      sx={{
        position: 'absolute',
        bottom: cropButtonBottom,
        height: cropButtonHeight,
        left: '50%',
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
      }}
      onPointerDown={(event) => {
        // The cut begins as the finger or the mouse button goes down, so that the click finds it under
        // way; only the click writes it and leaves the screen.
        if (event.button !== 0 || !controller.isReady || cubit.state.kind !== 'cropping') return;
        controller.prepare();
      }}
      onClick={() => {
        // Before the picture is shown there is no rectangle to cut; once the crop has started, the screen
        // is only giving way to the viewer.
        if (!controller.isReady || cubit.state.kind !== 'cropping') return;
        cubit.startCropping();
        controller.crop();
      }}
    >
      <CropIcon sx={{ mr: 1 }} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** Leaves the crop screen for the viewer; nothing is cropped or written. The screen opens with it focused. */
export function CropBackButton() {
  const cubit = cropCubitScope.use();
  const texts = useComponentTexts();
  return (
    <IconButton
      autoFocus
      color="inherit"
      aria-label={texts.close}
      onClick={() => {
        // Once the crop has started, the screen is only giving way to the viewer.
        if (cubit.state.kind === 'cropping') cubit.cancelCropping();
      }}
    >
      <CloseIcon />
    </IconButton>
  );
}
