import type { ScreenSize } from '../../models/gallery_cubit';
import { statusBarHeight } from './screen_preview_frame';

export const clockSize = 80;
export const dateSize = 16;

/** A box on the screen, in layout units. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the lock screen writes its clock and its date, given the baselines of their text. */
export function lockScreenBaselines(screen: ScreenSize): { clock: number; date: number } {
  const clock = statusBarHeight + screen.height * 0.1 + clockSize * 0.75;
  return { clock, date: clock + dateSize + 20 };
}

function centredBox(screen: ScreenSize, width: number, top: number, height: number): ScreenBox {
  const fitted = Math.min(width, screen.width);
  return { x: (screen.width - fitted) / 2, y: top, width: fitted, height };
}

/**
 * The boxes the lock screen's clock and date take, wide enough for the longest time and date the locales
 * write ("12:59", "Wed, Sep 30"), from the digits' top to just below the baseline.
 */
export function lockScreenTextBoxes(screen: ScreenSize): readonly ScreenBox[] {
  const { clock, date } = lockScreenBaselines(screen);
  return [
    centredBox(screen, clockSize * 3, clock - clockSize * 0.75, clockSize * 0.8),
    centredBox(screen, dateSize * 10, date - dateSize * 0.8, dateSize * 1.05),
  ];
}
