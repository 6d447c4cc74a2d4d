import { Cubit } from '../../platform/state/cubit';

/** What the crop screen draws over its rectangle: nothing, or a stock Android screen's layout. */
export type PreviewOverlay = 'none' | 'lockScreen' | 'homeScreen';

const nextOverlay: Record<PreviewOverlay, PreviewOverlay> = {
  none: 'lockScreen',
  lockScreen: 'homeScreen',
  homeScreen: 'none',
};

/**
 * The crop screen's preview choice. The app holds one for its whole run, so the choice outlives the crop
 * screen and the viewer page and comes back the next time a picture is cropped.
 */
export class PreviewOverlayCubit extends Cubit<PreviewOverlay> {
  constructor() {
    super('none');
  }

  /** No overlay, then the lock screen, then the home screen, then no overlay again. */
  cycle(): void {
    this.emit(nextOverlay[this.state]);
  }
}
