/*
 * Checks the starting overlay and the full cycle of the preview choice, as a subscriber sees it.
 */
import { describe, expect, it } from 'vitest';
import { PreviewOverlayCubit } from './preview_overlay_cubit';

describe('PreviewOverlayCubit', () => {
  it('starts without overlay and cycles lock screen, home screen, none', () => {
    const cubit = new PreviewOverlayCubit();
    const published: string[] = [];
    cubit.subscribe((state) => published.push(state));
    expect(cubit.state).toBe('none');
    // Three presses return to `none`; the fourth shows that the cycle starts over.
    for (let press = 0; press < 4; press++) cubit.cycle();
    expect(published).toEqual(['lockScreen', 'homeScreen', 'none', 'lockScreen']);
  });
});
