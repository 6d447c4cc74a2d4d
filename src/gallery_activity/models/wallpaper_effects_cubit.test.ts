/*
 * Checks that the dim and blur start at zero, snap to their steps and ranges, and reach
 * subscribers only when a value really changes.
 */
import { describe, expect, it } from 'vitest';
import { WallpaperEffectsCubit } from './wallpaper_effects_cubit';

describe('WallpaperEffectsCubit', () => {
  it('starts with neither dim nor blur', () => {
    expect(new WallpaperEffectsCubit().state).toEqual({ dim: 0, blur: 0 });
  });

  // 32 / 5 is 6.4 and rounds to 6 steps, 30; 33 / 5 is 6.6 and gives 35. 95 is on a step but is
  // cut to 80.
  it.each([
    [30, 30],
    [32, 30],
    [33, 35],
    [95, 80],
    [-10, 0],
  ])('snaps a dim of %d to %d', (given, kept) => {
    const cubit = new WallpaperEffectsCubit();
    cubit.setDim(given);
    expect(cubit.state.dim).toBe(kept);
  });

  it.each([
    [7, 7],
    [7.4, 7],
    [25, 20],
    [-1, 0],
  ])('snaps a blur of %d to %d and keeps the dim', (given, kept) => {
    const cubit = new WallpaperEffectsCubit();
    cubit.setDim(40);
    cubit.setBlur(given);
    expect(cubit.state).toEqual({ dim: 40, blur: kept });
  });

  it('publishes a value once, not again when it is set to the same', () => {
    const cubit = new WallpaperEffectsCubit();
    const published: unknown[] = [];
    cubit.subscribe((state) => published.push(state));
    cubit.setDim(20);
    // 21 snaps back to 20, so an equal state in a new object must not be published.
    cubit.setDim(21);
    cubit.setBlur(0);
    expect(published).toEqual([{ dim: 20, blur: 0 }]);
  });
});
