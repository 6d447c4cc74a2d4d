import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode, Ref } from 'react';
import type { Photo } from '../../../gallery_utilities/models/photo';
import type { PageController } from './page_controller';
import { ShareButton } from './share_button';

export interface PhotoPageButtonsProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
  /** Sets the zoom to covering and hides the controls. */
  readonly onZoom: () => void;
  /** The "SET AS WALLPAPER" button for the picture on screen, last in the column. */
  readonly setWallpaperButton: ReactNode;
  /** Space kept free above the column (the title bar). */
  readonly top: string;
  readonly zoomRef?: Ref<HTMLButtonElement>;
}

/**
 * The viewer's buttons, top to bottom and right-aligned, 8 units apart, 16 in from the top-right corner,
 * in right-to-left layouts too.
 */
export function PhotoPageButtons({
  photos,
  pageController,
  onZoom,
  setWallpaperButton,
  top,
  zoomRef,
}: PhotoPageButtonsProps) {
  return (
    // The column spans the width between equal insets, which mirroring leaves alone, and lays out left to
    // right inside, so its buttons end at the right edge in either direction. Taps between them reach the
    // picture.
    <Box
      dir="ltr"
      sx={{
        position: 'absolute',
        top: `calc(${top} + 16px)`,
        left: 16,
        right: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
        zIndex: 2,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Fab ref={zoomRef} color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <ShareButton photos={photos} pageController={pageController} />
      {setWallpaperButton}
    </Box>
  );
}
