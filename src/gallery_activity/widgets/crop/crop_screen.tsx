import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { toolbarHeight, topInset } from '../../../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { AppToolbar, ToolbarLeadingSlot } from '../../../builder_base/widgets/app_bar/app_toolbar';
import { SnackBarSlot } from '../../../builder_base/widgets/snack_bar/scaffold_snack_bar';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { useScreenSize } from '../use_screen_size';
import type { CropController } from './crop_controller';
import { CropView } from './crop_view';
import { CropBackButton, CropButton, cropButtonTop } from './crop_view_buttons';
import { PreviewAction } from './preview_action';

export interface CropScreenProps {
  /** The picture on screen. */
  readonly photo: Photo;
  /** Its encoded bytes, from `ImageCropping`. */
  readonly bytes: Uint8Array;
  readonly controller: CropController;
}

/**
 * The viewer page while the user chooses the part of the picture to make the wallpaper. It covers the
 * viewer's content above its bottom bar, which keeps serving both appearances.
 */
export function CropScreen({ photo, bytes, controller }: CropScreenProps) {
  const root = useRef<HTMLDivElement>(null);
  const screen = useScreenSize(root);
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
          actions={<PreviewAction />}
        />
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {screen !== undefined && (
          <CropView
            controller={controller}
            image={photo.image}
            bytes={bytes}
            aspect={screen.width / screen.height}
          />
        )}
        <CropButton controller={controller} />
        {/* Snack bars rise above the button, which stays free to tap. */}
        <SnackBarSlot bottom={cropButtonTop} />
      </Box>
    </Box>
  );
}
