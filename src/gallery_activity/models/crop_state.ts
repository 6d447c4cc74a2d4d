import type { AssetImage } from '../../gallery_utilities/models/asset_image';

/** Nothing started: the normal viewer. */
export class CropInitial {
  readonly kind = 'initial';
}

/** Loading the picture or cropping it: the normal viewer with a progress indicator over it. */
export class CropLoading {
  readonly kind = 'loading';
}

/**
 * The crop screen, for the picture's encoded bytes. It carries the picture they are of, which stays the one
 * cropped and named whatever the pager under the crop screen shows meanwhile.
 */
export class ImageCropping {
  readonly kind = 'cropping';
  constructor(
    readonly bytes: Uint8Array,
    readonly image: AssetImage,
  ) {}
}

/** The cropped picture is in a temporary file, at `file`. */
export class ImagePicked {
  readonly kind = 'picked';
  constructor(readonly file: string) {}
}

export class CroppingError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

/** What the viewer page shows of the crop step. */
export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

export const socketErrorMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const croppingErrorMessage = 'An error has occurred while trying to set wallpaper.';
