type CropNow = () => void;

/**
 * Tells the crop view on screen to crop. The viewer page makes one and hands it to the crop view and the
 * crop button; the view attaches itself while it shows a picture it can cut.
 */
export class CropController {
  #cropNow: CropNow | undefined;

  /** Returns the detach. */
  attach(cropNow: CropNow): () => void {
    this.#cropNow = cropNow;
    return () => {
      if (this.#cropNow === cropNow) this.#cropNow = undefined;
    };
  }

  /** Whether a crop view is ready to crop. */
  get isReady(): boolean {
    return this.#cropNow !== undefined;
  }

  /** Starts cutting the chosen rectangle (a rectangle, never a circle); the view delivers the result. */
  crop(): void {
    if (!this.#cropNow) throw new Error('No crop view is ready to crop');
    this.#cropNow();
  }
}
