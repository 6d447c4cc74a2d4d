import { offerDownload } from '../download/download.web';
import { simulationSwitch } from '../simulation/switches.web';
import { temporaryDirectory } from '../temporary_directory/temporary_directory';
import type { WallpaperService, WallpaperTarget } from './wallpaper_service';

const downloadNames: Record<WallpaperTarget, string> = {
  1: 'wallpaper-home.png',
  2: 'wallpaper-lock.png',
  3: 'wallpaper-both.png',
};

/**
 * No browser can change the device wallpaper, so the picture is handed to the user as a download named by
 * the target. "?wallpaper=false" plays a service that refuses, "?wallpaper=fail" one that fails outright.
 */
export const webWallpaperService = {
  async setWallpaperFromFile(path, target) {
    const simulated = simulationSwitch('wallpaper');
    if (simulated === 'fail') throw new Error('The wallpaper service is not available');
    if (simulated === 'false') return false;
    const bytes = (await temporaryDirectory().read(path)) as Uint8Array<ArrayBuffer>;
    offerDownload(new File([bytes], downloadNames[target], { type: 'image/png' }));
    return true;
  },

  // A browser never restarts the page for a new wallpaper: every start opens the app afresh.
  async takeRestoredSet() {
    return undefined;
  },
} satisfies WallpaperService;
