import { registerPlugin } from '@capacitor/core';
import { debugPrint } from '../log/debug_print';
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

interface SetWallpaperMethods {
  set_home_wallpaper_file: SetWallpaperMethod;
  set_lock_wallpaper_file: SetWallpaperMethod;
  set_both_wallpaper_file: SetWallpaperMethod;
}

interface WallpaperPlugin extends SetWallpaperMethods {
  /** Whether this page is the first of an activity the system recreated, and takes over the newest set. */
  restart(): Promise<{ readonly restored: boolean }>;
  /** The outcome of the set this page took over, answered as the set's own call would have been. */
  restoredOutcome(): Promise<SetWallpaperResult>;
}

const methods: Record<WallpaperTarget, keyof SetWallpaperMethods> = {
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

  async takeRestoredSet() {
    try {
      const { restored } = await plugin.restart();
      if (restored !== true) return undefined;
    } catch (error) {
      debugPrint(String(error));
      return undefined;
    }
    return { outcome: async () => (await plugin.restoredOutcome()).value === true };
  },
} satisfies WallpaperService;
