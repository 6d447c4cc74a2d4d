import type { CropEffects, CropRect, ImageCropper } from './image_crop';

export interface FakeCrop {
  readonly bytes: Uint8Array;
  readonly rect: CropRect;
  readonly effects: CropEffects | undefined;
  /** Delivers the result of this crop. */
  finish(png: Blob): void;
  fail(error: Error): void;
}

/** Crops wait until the test finishes or fails them, so a test can let a result arrive late. */
export class FakeImageCropper implements ImageCropper {
  readonly crops: FakeCrop[] = [];

  crop(bytes: Uint8Array, rect: CropRect, effects?: CropEffects): Promise<Blob> {
    return new Promise((resolve, reject) => {
      this.crops.push({ bytes, rect, effects, finish: resolve, fail: reject });
    });
  }

  /** Nothing is decoded ahead: each crop waits for the test alike. */
  prepare(): () => void {
    return () => {};
  }

  readyFor(): void {}

  /** The newest crop; throws when none was asked for. */
  get last(): FakeCrop {
    const crop = this.crops.at(-1);
    if (!crop) throw new Error('No crop was asked for');
    return crop;
  }
}
