import { debugPrint } from '../../platform/log/debug_print';
import { Cubit } from '../../platform/state/cubit';
import { temporaryDirectory } from '../../platform/temporary_directory/temporary_directory';
import { type WallpaperTarget, wallpaperService } from '../../platform/wallpaper/wallpaper_service';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
  wallpaperSetMessage,
  wallpaperSettingErrorMessage,
} from './set_wallpaper_state';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const wallpaperLocations: readonly WallpaperLocation[] = ['homeScreen', 'lockScreen', 'both'];

export const wallpaperTargets: Readonly<Record<WallpaperLocation, WallpaperTarget>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

/** Hands a cropped picture to the wallpaper service and publishes the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperInitial());
  }

  /** `file` is the path of the cropped picture's temporary file. */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.applyWallpaperFile(file, location);
    this.emit(
      applied
        ? new WallpaperSet(wallpaperSetMessage)
        : new WallpaperSettingError(wallpaperSettingErrorMessage),
    );
  }

  /**
   * Publishes the outcome of a set that an earlier page of the app started, as `setWallpaper` would have:
   * the file of that set is the earlier page's, and the start's clearing of temporary files removes it.
   */
  async showOutcomeOf(outcome: Promise<boolean>): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let applied: boolean;
    try {
      applied = await outcome;
    } catch (error) {
      debugPrint(String(error));
      applied = false;
    }
    this.emit(
      applied
        ? new WallpaperSet(wallpaperSetMessage)
        : new WallpaperSettingError(wallpaperSettingErrorMessage),
    );
  }

  /**
   * The service's answer. The file is deleted once the service has answered; when the service fails the
   * file stays. A failed deletion does not undo a wallpaper that has been set, so it only goes to the log.
   */
  async applyWallpaperFile(file: string, location: WallpaperLocation): Promise<boolean> {
    let applied: boolean;
    try {
      applied = await wallpaperService().setWallpaperFromFile(file, wallpaperTargets[location], false);
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
    try {
      await temporaryDirectory().delete(file);
    } catch (error) {
      debugPrint(String(error));
    }
    return applied;
  }
}
