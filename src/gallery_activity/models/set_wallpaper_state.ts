export class SetWallpaperInitial {
  readonly kind = 'initial';
}

/** The wallpaper service is working. */
export class SetWallpaperLoading {
  readonly kind = 'loading';
}

export class WallpaperSet {
  readonly kind = 'set';
  constructor(readonly message: string) {}
}

export class WallpaperSettingError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

/** The outcome of handing a cropped picture to the wallpaper service. */
export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export const wallpaperSetMessage = '😊 Wallpaper applied successfully.';
export const wallpaperSettingErrorMessage = '😢 Wallpaper could not be applied.';
