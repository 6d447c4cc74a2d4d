/*
 * Draws the button that hands its picture to the crop cubit of the surrounding scope. The asset
 * bundle is looked up at the click, not while drawing, and the call's promise is dropped, so the
 * button itself shows neither progress nor failure.
 */
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import type { Ref } from 'react';
import type { AssetImage } from '../../../gallery_utilities/models/asset_image';
import { assetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { cropCubitScope } from './wallpaper_scopes';

/** Starts making `image` the wallpaper: loads it for the crop screen. Its icon follows the label. */
export function SetWallpaperButton({
  image,
  buttonRef,
}: {
  image: AssetImage;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  const cubit = cropCubitScope.use();
  return (
    <Fab
      ref={buttonRef}
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      sx={{ gap: 1 }}
      onClick={() => void cubit.loadForCropping(image, assetBundle())}
    >
      SET AS WALLPAPER
      <WallpaperIcon />
    </Fab>
  );
}
