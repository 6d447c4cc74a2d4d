/*
 * Tests the idle helpers without waiting for real idle time. The first group has fake timers play
 * the idle callbacks and steps through them; the second runs callbacks by hand from a queue,
 * because there the idle time each one reports decides the outcome, and fakes only the timeouts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eachWhenIdle, whenQuiet } from './when_idle';

describe('eachWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes one item an idle moment, in order, and none after the cancel', () => {
    vi.useFakeTimers({ toFake: ['requestIdleCallback', 'cancelIdleCallback', 'setTimeout', 'clearTimeout'] });
    const done: number[] = [];
    const cancel = eachWhenIdle([1, 2, 3], (item) => done.push(item));
    expect(done).toEqual([]);
    // The next idle callback is requested only once a step has run, so one advance handles one
    // item.
    vi.advanceTimersToNextTimer();
    expect(done).toEqual([1]);
    vi.advanceTimersToNextTimer();
    expect(done).toEqual([1, 2]);
    cancel();
    vi.runAllTimers();
    expect(done).toEqual([1, 2]);
  });
});

describe('whenQuiet', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Idle callbacks run by hand, each told how much idle time it has. */
  function idleCallbacks() {
    const waiting: IdleRequestCallback[] = [];
    // The queue's new length, returned by push, serves as the handle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    return (remaining: number) =>
      waiting.shift()?.({ didTimeout: false, timeRemaining: () => remaining } as IdleDeadline);
  }

  it('passes over idle moments between frames and runs on the first one with time to spare, once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle = idleCallbacks();
    const run = vi.fn();
    whenQuiet(run, 5000);
    // 12 and 8 ms are under the 40 ms that count as quiet, so each callback only requests another;
    // 49 ms is enough.
    idle(12);
    idle(8);
    expect(run).not.toHaveBeenCalled();
    idle(49);
    expect(run).toHaveBeenCalledTimes(1);
    // Would fire the 5000 ms limit if the quiet run had left it pending.
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the timeout while no quiet moment comes, and not at all once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle = idleCallbacks();
    const late = vi.fn();
    whenQuiet(late, 5000);
    // Too short to be quiet: the helper waits again, and the limit is what runs the callback.
    idle(10);
    vi.advanceTimersByTime(5000);
    expect(late).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    const cancel = whenQuiet(cancelled, 5000);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
