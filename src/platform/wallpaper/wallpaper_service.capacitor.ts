import { registerPlugin } from '@capacitor/core';
import type { WallpaperService, WallpaperTarget } from './wallpaper_service';

interface SetWallpaperOptions {
  /** The picture file's "file://" address. */
  readonly url: string;
  readonly goToHome: boolean;
}

/** Capacitor answers with an object; the service's boolean comes as `value`. */
interface SetWallpaperResult {
  readonly value: boolean;
}

type SetWallpaperMethod = (options: SetWallpaperOptions) => Promise<SetWallpaperResult>;

interface WallpaperPlugin {
  set_home_wallpaper_file: SetWallpaperMethod;
  set_lock_wallpaper_file: SetWallpaperMethod;
  set_both_wallpaper_file: SetWallpaperMethod;
}

const methods: Record<WallpaperTarget, keyof WallpaperPlugin> = {
  1: 'set_home_wallpaper_file',
  2: 'set_lock_wallpaper_file',
  3: 'set_both_wallpaper_file',
};

const plugin = registerPlugin<WallpaperPlugin>('Wallpaper');

/** Android's wallpaper manager, through the app's native "Wallpaper" plugin. */
export const capacitorWallpaperService = {
  async setWallpaperFromFile(path, target, goToHome) {
    const result = await plugin[methods[target]]({ url: path, goToHome });
    return result.value === true;
  },
} satisfies WallpaperService;
