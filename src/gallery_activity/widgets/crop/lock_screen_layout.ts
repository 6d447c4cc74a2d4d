import type { ScreenSize } from '../../models/gallery_cubit';
import { statusBarHeight } from './screen_preview_frame';

/** The date's size in layout units, before it is raised to stay legible or lowered to fit the width. */
export const dateSize = 16;

/** A box on the screen, in layout units. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The clock's size: a quarter of the screen's shorter side, as a current phone draws it. */
export function clockSizeOf(screen: ScreenSize): number {
  return Math.min(screen.width, screen.height) / 4;
}

/** Where the lock screen writes its clock and its date (at `drawnDateSize`), given as their text's baselines. */
export function lockScreenBaselines(
  screen: ScreenSize,
  drawnDateSize: number = dateSize,
): { clock: number; date: number } {
  const clockSize = clockSizeOf(screen);
  const clock = statusBarHeight + screen.height * 0.08 + clockSize * 0.75;
  return { clock, date: clock + drawnDateSize * 2 };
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
  const clockSize = clockSizeOf(screen);
  const { clock, date } = lockScreenBaselines(screen);
  return [
    centredBox(screen, clockSize * 3, clock - clockSize * 0.75, clockSize * 0.8),
    centredBox(screen, dateSize * 10, date - dateSize * 0.8, dateSize * 1.05),
  ];
}
