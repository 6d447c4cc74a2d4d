import { definePort } from '../port';

/** Where a wallpaper goes, as the device service numbers it: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperTarget = 1 | 2 | 3;

/** The device's wallpaper service. */
export interface WallpaperService {
  /**
   * Makes the picture in the file at `path` (a path handed out by the temporary directory) the wallpaper of
   * `target`. With `goToHome` the device shows its home screen afterwards. Answers whether the wallpaper
   * was set; rejects when the service fails outright.
   */
  setWallpaperFromFile(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
}

export const wallpaperService = definePort<WallpaperService>('wallpaper');
