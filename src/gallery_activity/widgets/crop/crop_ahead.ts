import { dequal } from 'dequal';
import type { CropEffects, CropRect, ImageCropper } from '../../../platform/image_crop/image_crop';

interface Begun {
  readonly rect: CropRect;
  readonly effects: CropEffects;
  readonly png: Promise<Blob>;
}

/**
 * The cuts of one picture, begun ahead: a cut begun as the crop button goes down is the one taken when the
 * press becomes a click, as long as the rectangle and the effects are still those it was begun with;
 * otherwise the picture is cut again. Nothing is written here: a press that becomes no click leaves only
 * the cut in memory, replaced by the next one.
 */
export class CropAhead {
  #begun: Begun | undefined;

  constructor(
    private readonly cropper: ImageCropper,
    private readonly bytes: Uint8Array,
  ) {}

  /** Begins the cut of `rect` with `effects`, unless that cut is already under way. */
  begin(rect: CropRect, effects: CropEffects): void {
    this.#cut(rect, effects);
  }

  /** The cut of `rect` with `effects`: the one begun ahead for them, or a new one. */
  take(rect: CropRect, effects: CropEffects): Promise<Blob> {
    const png = this.#cut(rect, effects);
    this.#begun = undefined;
    return png;
  }

  #cut(rect: CropRect, effects: CropEffects): Promise<Blob> {
    const begun = this.#begun;
    if (begun !== undefined && dequal(begun.rect, rect) && dequal(begun.effects, effects)) return begun.png;
    const png = this.cropper.crop(this.bytes, rect, effects);
    // A cut begun for a press that becomes no click is never awaited: its failure is nobody's to report.
    png.catch(() => undefined);
    this.#begun = { rect, effects, png };
    return png;
  }
}
