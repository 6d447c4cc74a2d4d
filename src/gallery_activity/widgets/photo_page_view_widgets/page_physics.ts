/**
 * How a released pager settles, as the native toolkit's page physics do: a release faster than a small fling
 * velocity goes one page on in the direction of the fling; a slower one goes to the nearer page.
 */

/** The smallest release velocity that counts as a fling, in logical pixels per second. */
export const minFlingVelocity = 50;
/** The release velocity is measured over the pointer's moves in this last stretch of time. */
const velocityHorizonMs = 100;
/** A pointer that rested this long has stopped: the moves before the rest do not count. */
const restMs = 40;

interface Sample {
  readonly time: number;
  readonly x: number;
}

/** Follows one pointer's horizontal position and tells its velocity when it is lifted. */
export class VelocityTracker {
  #samples: Sample[] = [];

  /** Starts a new gesture at `x`, at `time` (in milliseconds). */
  start(time: number, x: number): void {
    this.#samples = [{ time, x }];
  }

  add(time: number, x: number): void {
    this.#samples.push({ time, x });
    const horizon = time - velocityHorizonMs - restMs;
    while ((this.#samples[0]?.time ?? time) < horizon) this.#samples.shift();
  }

  /** The velocity at the newest sample, in pixels per second (positive to the right). */
  velocity(): number {
    const newest = this.#samples.at(-1);
    if (newest === undefined) return 0;
    let oldest = newest;
    for (let i = this.#samples.length - 2; i >= 0; i--) {
      const sample = this.#samples[i];
      if (sample === undefined || newest.time - sample.time > velocityHorizonMs) break;
      if (oldest.time - sample.time > restMs) break;
      oldest = sample;
    }
    const elapsed = newest.time - oldest.time;
    return elapsed > 0 ? ((newest.x - oldest.x) / elapsed) * 1000 : 0;
  }
}

/**
 * The page to settle on from the fractional `page`, released with `velocity` (pixels per second, positive
 * towards the next page), among pages 0 to `lastPage`.
 */
export function pageOnRelease(page: number, velocity: number, lastPage: number): number {
  const fling = Math.abs(velocity) >= minFlingVelocity ? Math.sign(velocity) / 2 : 0;
  return Math.min(lastPage, Math.max(0, Math.round(page + fling)));
}

/** The horizontal page position of a touch or pointer event (the first changed touch of a touch event). */
export function eventX(event: Event): number | undefined {
  if ('changedTouches' in event) return (event as TouchEvent).changedTouches[0]?.pageX;
  if ('pageX' in event) return (event as MouseEvent).pageX;
  return undefined;
}
