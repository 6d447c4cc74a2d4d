import { definePort } from '../port';

/** Where a wallpaper goes, as the device service numbers it: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperTarget = 1 | 2 | 3;

/** A wallpaper set that the app's previous page started, which this page takes over. */
export interface RestoredWallpaperSet {
  /** The set's outcome, as `setWallpaperFromFile` answers it; asked for once. */
  outcome(): Promise<boolean>;
}

/** The device's wallpaper service. */
export interface WallpaperService {
  /**
   * Makes the picture in the file at `path` (a path handed out by the temporary directory) the wallpaper of
   * `target`. With `goToHome` the device shows its home screen afterwards. Answers whether the wallpaper
   * was set; rejects when the service fails outright.
   */
  setWallpaperFromFile(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
  /**
   * Asked once as the app starts: the wallpaper set whose place this start brings back, when the system
   * restarted the app after a new wallpaper (Android 12 and later recreate the activity); undefined for
   * every other start, a plain reload or reopening included.
   */
  takeRestoredSet(): Promise<RestoredWallpaperSet | undefined>;
}

export const wallpaperService = definePort<WallpaperService>('wallpaper');
