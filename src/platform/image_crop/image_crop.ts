import { definePort } from '../port';

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What is done to the cut's pixels: none when both are 0. */
export interface CropEffects {
  /** How much darker, in percent: the encoded channels are scaled by 1 - dim / 100. */
  readonly dim: number;
  /** The blur radius in thousandths of the cut's shorter side; the cut's edges are extended, not faded. */
  readonly blur: number;
}

/** Cuts pictures away from the UI thread. */
export interface ImageCropper {
  /**
   * Cuts `rect` out of the encoded picture `bytes` at its full resolution and answers the cut, PNG-encoded
   * (a Blob: its bytes need not pass through the UI thread). With `effects`, the cut is dimmed and blurred
   * first. Rejects when the picture cannot be decoded or the rectangle does not lie inside it.
   */
  crop(bytes: Uint8Array, rect: CropRect, effects?: CropEffects): Promise<Blob>;
  /**
   * Gets ready for crops of `bytes` that may come soon (a crop screen shows the picture), so that they do
   * not wait to start: the picture is decoded ahead and kept until the answered release is called.
   */
  prepare(bytes: Uint8Array): () => void;
  /**
   * Gets a prepared picture ready for crops of `size`, the rectangle chosen so far, so that such a crop
   * begins drawing at once. A picture that is not prepared is left alone.
   */
  readyFor(bytes: Uint8Array, size: Pick<CropRect, 'width' | 'height'>): void;
}

export const imageCropper = definePort<ImageCropper>('image crop');
