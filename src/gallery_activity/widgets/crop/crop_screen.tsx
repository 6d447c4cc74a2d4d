/*
 * Lays out the page on which the wallpaper's part of a picture is chosen: an app bar, and below it
 * the picture with the adjust panel, crop button and snack bars laid over it. The measured screen
 * size gives `CropView` its aspect. While the panel is open, the rectangle comes back up from
 * `CropView` into `selection` and down into `AdjustPanel`. `CropView` and `CropButton` meet only
 * in `controller`: the one attaches its actions there, the other calls them.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useCallback, useRef, useState } from 'react';
import type { PercentCrop } from 'react-image-crop';
import { toolbarHeight, topInset } from '../../../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { AppToolbar, ToolbarLeadingSlot } from '../../../builder_base/widgets/app_bar/app_toolbar';
import { SnackBarSlot } from '../../../builder_base/widgets/snack_bar/scaffold_snack_bar';
import type { Photo } from '../../../gallery_utilities/models/photo';
import type { PixelSize } from '../../../platform/device_info/device_info';
import { useScreenSize } from '../use_screen_size';
import { AdjustAction } from './adjust_action';
import { AdjustPanel, type CropSelection } from './adjust_panel';
import type { CropController } from './crop_controller';
import { CropView } from './crop_view';
import { CropBackButton, CropButton, cropButtonTop } from './crop_view_buttons';
import { PreviewAction } from './preview_action';
import { useAdjustPanel } from './use_adjust_panel';

export interface CropScreenProps {
  /** The picture on screen. */
  readonly photo: Photo;
  /** Its encoded bytes, from `ImageCropping`. */
  readonly bytes: Uint8Array;
  /**
   * `CropView` attaches only once its picture has loaded; until then the button's presses do
   * nothing.
   */
  readonly controller: CropController;
}

/**
 * The viewer page while the user chooses the part of the picture to make the wallpaper. It covers the
 * viewer's content above its bottom bar, which keeps serving both appearances.
 */
export function CropScreen({ photo, bytes, controller }: CropScreenProps) {
  const root = useRef<HTMLDivElement>(null);
  // Undefined until measured, which holds back `CropView` and the panel; a screen of 400 by 800
  // then gives the aspect 0.5.
  const screen = useScreenSize(root);
  const adjust = useAdjustPanel();
  const adjustAction = useRef<HTMLButtonElement>(null);
  // Keeps the last report after the panel closes; on reopening, `CropView` gets the callback again
  // and its effect reports the current rectangle.
  const [selection, setSelection] = useState<CropSelection>();
  // Must keep its identity: `CropView` has it among an effect's dependencies, so a new function on
  // each render would report, set state and render again without end.
  const onSelectionChange = useCallback(
    (crop: PercentCrop, picture: PixelSize) => setSelection({ crop, picture }),
    [],
  );
  // Focus returns to the app-bar button, as closing unmounts the panel along with whatever was
  // focused in it.
  const closeAdjust = useCallback(() => {
    adjust.close();
    adjustAction.current?.focus();
  }, [adjust]);
  return (
    <Box
      ref={root}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      <AppBar position="static" sx={{ pt: topInset }}>
        <AppToolbar
          height={toolbarHeight}
          leading={
            <ToolbarLeadingSlot>
              <CropBackButton />
            </ToolbarLeadingSlot>
          }
          title={photo.name}
          actions={
            <>
              <AdjustAction open={adjust.open} onToggle={adjust.toggle} buttonRef={adjustAction} />
              <PreviewAction />
            </>
          }
        />
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {screen !== undefined && (
          <CropView
            controller={controller}
            image={photo.image}
            bytes={bytes}
            aspect={screen.width / screen.height}
            // Followed only while the panel measures it: each report draws the screen again.
            onSelectionChange={adjust.open ? onSelectionChange : undefined}
            adjusting={adjust.open}
          />
        )}
        {adjust.open && screen !== undefined && (
          <AdjustPanel bytes={bytes} selection={selection} screen={screen} onClose={closeAdjust} />
        )}
        <CropButton controller={controller} />
        {/* Snack bars rise above the button, which stays free to tap. */}
        <SnackBarSlot bottom={cropButtonTop} />
      </Box>
    </Box>
  );
}
