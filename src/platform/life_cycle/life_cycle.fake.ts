/*
 * Lets tests send life cycle events to subscribers by hand.
 */
import type { LifeCycle, LifeCycleEvent } from './life_cycle';

export class FakeLifeCycle implements LifeCycle {
  private readonly listeners = new Set<(event: LifeCycleEvent) => void>();

  subscribe(listener: (event: LifeCycleEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: LifeCycleEvent): void {
    // Iterates over a copy, so listeners added meanwhile miss this event.
    for (const listener of [...this.listeners]) listener(event);
  }
}
