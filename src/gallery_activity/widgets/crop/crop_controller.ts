/** What the crop view on screen does for its controller. */
export interface CropTarget {
  /** Begins cutting the chosen rectangle, for a press of the crop button that may become a click. */
  readonly prepare: () => void;
  /** Cuts the chosen rectangle and delivers the result. */
  readonly cropNow: () => void;
}

/**
 * Tells the crop view on screen to crop. The viewer page makes one and hands it to the crop view and the
 * crop button; the view attaches itself while it shows a picture it can cut.
 */
export class CropController {
  #target: CropTarget | undefined;

  /** Returns the detach. */
  attach(target: CropTarget): () => void {
    this.#target = target;
    return () => {
      if (this.#target === target) this.#target = undefined;
    };
  }

  /** Whether a crop view is ready to crop. */
  get isReady(): boolean {
    return this.#target !== undefined;
  }

  /**
   * Begins cutting the chosen rectangle ahead of `crop()`; nothing is delivered or written unless `crop()`
   * follows. Without a crop view ready, nothing is done.
   */
  prepare(): void {
    this.#target?.prepare();
  }

  /** Starts cutting the chosen rectangle (a rectangle, never a circle); the view delivers the result. */
  crop(): void {
    if (!this.#target) throw new Error('No crop view is ready to crop');
    this.#target.cropNow();
  }
}
