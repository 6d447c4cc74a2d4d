/** The outcome of handing a cropped picture to the wallpaper service. */
export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export class SetWallpaperInitial {}

/** The wallpaper service is working. */
export class SetWallpaperLoading {}

export class WallpaperSet {
  constructor(readonly message: string) {}
}

export class WallpaperSettingError {
  constructor(readonly message: string) {}
}

export const wallpaperSetMessage = '😊 Wallpaper applied successfully.';
export const wallpaperSettingErrorMessage = '😢 Wallpaper could not be applied.';
