/*
 * Checks the slider's arithmetic without drawing a slider: track positions to values and back, and
 * the keys' moves.
 */
import { describe, expect, it } from 'vitest';
import { percentOf, valueAtShare, valueForKey } from './slider_steps';

const dim = { min: 0, max: 80, step: 5 };

describe('a slider’s steps', () => {
  // A step is 1/16 of the track. 0.03 lies at 2.4, which is 0.48 steps and rounds to 0; 0.04 lies
  // at 3.2, which is 0.64 steps and rounds to 5. Shares beyond the track are clamped.
  it.each([
    [0, 0],
    [0.03, 0],
    [0.04, 5],
    [0.5, 40],
    [1, 80],
    [-0.2, 0],
    [1.3, 80],
  ])('takes the step nearest to %d of the track', (share, value) => {
    expect(valueAtShare(share, dim)).toBe(value);
  });

  it('places a value along the track in percent', () => {
    expect(percentOf(20, dim)).toBe(25);
  });

  // Right to left swaps only the left and right arrows; up still raises the value. Shift and the
  // page keys move by 10 instead of 5.
  it.each([
    ['ArrowRight', false, false, 35],
    ['ArrowUp', false, false, 35],
    ['ArrowLeft', false, false, 25],
    ['ArrowDown', false, false, 25],
    ['ArrowRight', true, false, 40],
    ['PageUp', false, false, 40],
    ['PageDown', false, false, 20],
    ['Home', false, false, 0],
    ['End', false, false, 80],
    ['ArrowRight', false, true, 25],
    ['ArrowLeft', false, true, 35],
    ['ArrowUp', false, true, 35],
  ])('moves 30 by %s (Shift: %s, right to left: %s) to %d', (key, shift, rtl, value) => {
    expect(valueForKey(key, 30, dim, { shift, rtl })).toBe(value);
  });

  // From 5, Page Down would reach -5 and is clamped to 0.
  it.each([
    ['ArrowRight', 80, 80],
    ['PageDown', 5, 0],
  ])('stops %s at the end of the range', (key, from, value) => {
    expect(valueForKey(key, from, dim, { shift: false, rtl: false })).toBe(value);
  });

  it('leaves other keys to the page', () => {
    expect(valueForKey('Enter', 30, dim, { shift: false, rtl: false })).toBeUndefined();
  });
});
