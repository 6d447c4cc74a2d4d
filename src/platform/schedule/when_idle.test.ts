import { afterEach, describe, expect, it, vi } from 'vitest';
import { eachWhenIdle } from './when_idle';

describe('eachWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes one item an idle moment, in order, and none after the cancel', () => {
    vi.useFakeTimers({ toFake: ['requestIdleCallback', 'cancelIdleCallback', 'setTimeout', 'clearTimeout'] });
    const done: number[] = [];
    const cancel = eachWhenIdle([1, 2, 3], (item) => done.push(item));
    expect(done).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(done).toEqual([1]);
    vi.advanceTimersToNextTimer();
    expect(done).toEqual([1, 2]);
    cancel();
    vi.runAllTimers();
    expect(done).toEqual([1, 2]);
  });
});
