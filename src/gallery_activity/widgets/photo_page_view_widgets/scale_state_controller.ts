import { Cubit } from '../../../platform/state/cubit';

/** The zoom states of a picture in the viewer. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The zoom state shared by every page of the viewer; it publishes each change and takes new states. */
export class ScaleStateController extends Cubit<ScaleState> {
  constructor() {
    super('initial');
  }

  set scaleState(next: ScaleState) {
    this.emit(next);
  }

  get scaleState(): ScaleState {
    return this.state;
  }
}

/** The next zoom state on a double tap: from the contained view to covering, from anything else back. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/**
 * The zoom state of a picture at `scale`, where 1 is contained and `coverScale` covers the view. Scales
 * within a hair of a named one count as it: the pager's scales are floating point.
 */
export function scaleStateOf(scale: number, coverScale: number): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-3;
  if (near(scale, 1)) return 'initial';
  if (near(scale, coverScale)) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** The scale, relative to the contained one, at which a picture of `aspect` covers a view of `viewAspect`. */
export function coverScaleFor(aspect: number, viewAspect: number): number {
  return Math.max(aspect, viewAspect) / Math.min(aspect, viewAspect);
}
