import { definePort } from '../port';

export type LifeCycleEvent = 'paused' | 'resumed';

/** The app going to the background (paused) and coming back (resumed). */
export interface LifeCycle {
  /** Calls `listener` on each change; returns its disposer. */
  subscribe(listener: (event: LifeCycleEvent) => void): () => void;
}

export const lifeCycle = definePort<LifeCycle>('life cycle');
