/*
 * Checks where a released swipe settles and how the release speed is measured, using hand-made
 * timestamps instead of real pointer events.
 */
import { describe, expect, it } from 'vitest';
import { pageOnRelease, VelocityTracker } from './page_physics';

describe('pageOnRelease', () => {
  // A fling shifts the page by half before rounding: 3.05 becomes 3.55 and settles on 4, while 3.4
  // flung back becomes 2.9 and settles on 3. A speed of 20 is under the minimum of 50, so 3.4
  // simply rounds.
  it.each([
    ['a fling towards the next page, barely moved', 3.05, 400, 4],
    ['a fling towards the next page, past half', 3.7, 400, 4],
    ['a fling towards the previous page', 2.7, -400, 2],
    ['a fling back against the drag', 3.4, -400, 3],
    ['a slow release short of half', 3.4, 20, 3],
    ['a slow release past half', 3.6, -20, 4],
    ['a fling past the last page', 9.2, 400, 9],
    ['a fling before the first page', -0.2, -400, 0],
  ])('%s', (_name, page, velocity, expected) => {
    expect(pageOnRelease(page, velocity, 9)).toBe(expected);
  });
});

describe('VelocityTracker', () => {
  it('measures the last stretch of a steady move in pixels per second', () => {
    const tracker = new VelocityTracker();
    tracker.start(0, 300);
    for (let time = 16; time <= 320; time += 16) tracker.add(time, 300 - time / 2);
    expect(tracker.velocity()).toBeCloseTo(-500, 5);
  });

  it('counts only the moves after a rest', () => {
    const tracker = new VelocityTracker();
    tracker.start(0, 0);
    tracker.add(50, 100);
    // Drops the samples before time 60, leaving one and so no velocity.
    tracker.add(200, 100);
    expect(tracker.velocity()).toBe(0);
    // 8 pixels in 16 ms make 500 per second.
    tracker.add(216, 108);
    expect(tracker.velocity()).toBeCloseTo(500, 5);
  });

  it('has no velocity without a move', () => {
    const tracker = new VelocityTracker();
    expect(tracker.velocity()).toBe(0);
    tracker.start(0, 10);
    expect(tracker.velocity()).toBe(0);
  });
});
