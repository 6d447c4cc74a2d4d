import type { RestoredWallpaperSet, WallpaperService, WallpaperTarget } from './wallpaper_service';

export interface WallpaperCall {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly goToHome: boolean;
}

/** Records every call; answers `answer`, or fails with `failWith` when set. */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  answer = true;
  failWith: Error | undefined;
  /** What the next start takes over. */
  restoredSet: RestoredWallpaperSet | undefined;

  async setWallpaperFromFile(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean> {
    this.calls.push({ path, target, goToHome });
    if (this.failWith) throw this.failWith;
    return this.answer;
  }

  async takeRestoredSet(): Promise<RestoredWallpaperSet | undefined> {
    const set = this.restoredSet;
    this.restoredSet = undefined;
    return set;
  }
}
