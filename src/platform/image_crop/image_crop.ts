import { definePort } from '../port';

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts pictures away from the UI thread. */
export interface ImageCropper {
  /**
   * Cuts `rect` out of the encoded picture `bytes` at its full resolution and answers the cut, PNG-encoded.
   * Rejects when the picture cannot be decoded or the rectangle does not lie inside it.
   */
  crop(bytes: Uint8Array, rect: CropRect): Promise<Uint8Array>;
}

export const imageCropper = definePort<ImageCropper>('image crop');
