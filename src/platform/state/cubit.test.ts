/*
 * Drives a small counter through `emit` to pin down when listeners are called: on a changed value,
 * not on an equal one, and not after unsubscribing or closing.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<{ readonly count: number; readonly tags: readonly string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  /**
   * Builds a new object on each call, so two equal states differ by reference and only a
   * comparison by value can drop the second.
   */
  set(count: number, tags: readonly string[] = []) {
    this.emit({ count, tags });
  }
}

describe('Cubit', () => {
  it('publishes each distinct state once, compared by value, and freezes it', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.count));
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(Object.isFrozen(cubit.state)).toBe(true);
  });

  it('publishes nothing after close and after a listener unsubscribed', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const unsubscribe = cubit.subscribe((state) => seen.push(state.count));
    cubit.set(1);
    unsubscribe();
    cubit.set(2);
    const late: number[] = [];
    // Subscribing does not replay the current state, so `late` stays empty although the count is
    // already 2.
    cubit.subscribe((state) => late.push(state.count));
    cubit.close();
    // `emit` returns before storing anything once closed, which is why the count read below is
    // still 2.
    cubit.set(3);
    expect(seen).toEqual([1]);
    expect(late).toEqual([]);
    expect(cubit.state.count).toBe(2);
  });
});
