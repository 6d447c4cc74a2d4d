/** Frees the canvas's pixels now rather than when it is collected. */
function free(canvas: OffscreenCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context for the crop');
  return context;
}

/**
 * The canvas kept for a held picture's next cut. A canvas's first drawing sets up its pixels' store, and in
 * a worker that waits for a turn of the page's thread, which is busy as the crop screen gives way to the
 * viewer: a canvas set up while the rectangle is chosen lets the cut draw at once.
 */
export class ReadyCanvas {
  /** None while a cut draws on it. */
  #canvas: OffscreenCanvas | undefined;
  #closed = false;

  /** Sets up a canvas of `width` x `height` in place of one of another size. */
  setUp(width: number, height: number): void {
    const kept = this.#canvas;
    if (this.#closed || (kept?.width === width && kept.height === height)) return;
    if (kept !== undefined) free(kept);
    const canvas = new OffscreenCanvas(width, height);
    context2d(canvas).clearRect(0, 0, 1, 1);
    this.#canvas = canvas;
  }

  /** A blank canvas of `width` x `height`: the one kept when it has that size, otherwise a new one. */
  take(width: number, height: number): OffscreenCanvas {
    const kept = this.#canvas;
    if (kept?.width !== width || kept.height !== height) return new OffscreenCanvas(width, height);
    this.#canvas = undefined;
    context2d(kept).clearRect(0, 0, width, height);
    return kept;
  }

  /** Keeps `canvas`, whose cut is encoded, for the next cut of its size; frees it when one is kept already. */
  giveBack(canvas: OffscreenCanvas): void {
    if (this.#closed || this.#canvas !== undefined) free(canvas);
    else this.#canvas = canvas;
  }

  /** Frees the kept canvas and every one given back from now on. */
  close(): void {
    this.#closed = true;
    if (this.#canvas !== undefined) free(this.#canvas);
    this.#canvas = undefined;
  }
}
