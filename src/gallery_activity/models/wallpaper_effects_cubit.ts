import { Cubit } from '../../platform/state/cubit';

/** The dim and blur baked into the cropped wallpaper. */
export interface WallpaperEffects {
  /** How much darker, in percent: 0 to 80 in steps of 5. */
  readonly dim: number;
  /** The blur radius in thousandths of the wallpaper's shorter side: 0 to 20. */
  readonly blur: number;
}

export const dimRange = { min: 0, max: 80, step: 5 } as const;
export const blurRange = { min: 0, max: 20, step: 1 } as const;

export const noEffects: WallpaperEffects = { dim: 0, blur: 0 };

function snapped(value: number, range: { min: number; max: number; step: number }): number {
  const stepped = Math.round((value - range.min) / range.step) * range.step + range.min;
  return Math.min(Math.max(stepped, range.min), range.max);
}

/**
 * The crop screen's dim and blur. The app holds one for its whole run, as it does the preview choice, so
 * the values come back the next time a picture is cropped.
 */
export class WallpaperEffectsCubit extends Cubit<WallpaperEffects> {
  constructor() {
    super(noEffects);
  }

  /** Snapped to the slider's steps and range. */
  setDim(dim: number): void {
    this.emit({ ...this.state, dim: snapped(dim, dimRange) });
  }

  setBlur(blur: number): void {
    this.emit({ ...this.state, blur: snapped(blur, blurRange) });
  }
}
