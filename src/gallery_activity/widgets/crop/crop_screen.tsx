import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BottomBanner } from '../../../builder_base/services/ads/banner/bottom_banner';
import type { Photo } from '../../../gallery_utilities/models/photo';
import type { GalleryModel } from '../../models/gallery_model';
import type { CropController } from './crop_controller';
import { CropView } from './crop_view';
import { CropBackButton, CropButton } from './crop_view_buttons';
import { useElementSize } from './use_element_size';

export interface CropScreenProps {
  /** The picture on screen. */
  readonly photo: Photo;
  /** Its encoded bytes, from `ImageCropping`. */
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  readonly model: GalleryModel;
}

/** The viewer page while the user chooses the part of the picture to make the wallpaper. */
export function CropScreen({ photo, bytes, controller, model }: CropScreenProps) {
  const [screen, screenRef] = useElementSize<HTMLDivElement>();
  return (
    <Box ref={screenRef} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <CropBackButton />
          <Typography variant="h6" component="h1" color="inherit" noWrap sx={{ ml: 2 }}>
            {photo.name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {screen !== undefined && screen.height > 0 && (
          <CropView
            controller={controller}
            image={photo.image}
            bytes={bytes}
            aspect={screen.width / screen.height}
          />
        )}
        <CropButton controller={controller} />
      </Box>
      {model.bannerEnabled && <BottomBanner model={model} />}
    </Box>
  );
}
