/*
 * Checks the double-tap cycle, the naming of scales and the cover scale as pure functions, without
 * a pager.
 */
import { describe, expect, it } from 'vitest';
import { coverScaleFor, type ScaleState, scaleStateOf, twoScaleStateCycle } from './scale_state_controller';

describe('twoScaleStateCycle', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('%s -> %s', (state, next) => {
    expect(twoScaleStateCycle(state)).toBe(next);
  });
});

describe('scale states', () => {
  // When the cover scale is itself 1, both names fit; 'initial' wins because it is tested first.
  it.each<[number, number, ScaleState]>([
    [1, 2.5, 'initial'],
    [2.5, 2.5, 'covering'],
    [1.7, 2.5, 'zoomedIn'],
    [0.8, 2.5, 'zoomedOut'],
    [1, 1, 'initial'],
  ])('scale %f with cover at %f is %s', (scale, cover, state) => {
    expect(scaleStateOf(scale, cover)).toBe(state);
  });

  // The larger aspect is divided by the smaller, so the result is never below 1: 1.6 over 0.5625
  // gives about 2.84.
  it.each([
    [9 / 16, 1280 / 800, 1280 / 800 / (9 / 16)],
    [16 / 9, 360 / 640, 16 / 9 / (360 / 640)],
    [9 / 16, 9 / 16, 1],
  ])('a picture of aspect %f covers a view of aspect %f at %f', (aspect, view, cover) => {
    expect(coverScaleFor(aspect, view)).toBeCloseTo(cover, 10);
  });
});
