import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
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
}

/** The viewer's buttons, top to bottom and right-aligned, 8 units apart, 16 in from the top-right corner. */
export function PhotoPageButtons({
  photos,
  pageController,
  onZoom,
  setWallpaperButton,
  top,
}: PhotoPageButtonsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: `calc(${top} + 16px)`,
        right: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
        zIndex: 2,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <ShareButton photos={photos} pageController={pageController} />
      {setWallpaperButton}
    </Box>
  );
}
