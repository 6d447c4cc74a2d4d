import type { Locator, Page } from 'playwright-core';
import { contrast, painted } from './pixels';

/** Presses Tab, as a keyboard user does, until `target` has the focus. */
export async function tabTo(page: Page, target: Locator, presses = 40): Promise<void> {
  for (let i = 0; i < presses; i++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * How the focus ring stands out from what was painted around the control before it had the focus: for
 * each side of the control's box, the strongest contrast between a pixel of the band along that side (just
 * outside the box, or just inside it for `inset`) and the same pixel without focus; the weakest side.
 */
export async function ringContrast(
  page: Page,
  control: Box,
  before: Awaited<ReturnType<typeof painted>>,
  inset = false,
) {
  const after = await painted(page);
  const [near, far] = inset ? [-7, 0] : [0.5, 6];
  const sides = { top: 0, bottom: 0, left: 0, right: 0 };
  const step = 1 / after.scale;
  const measure = (side: keyof typeof sides, x: number, y: number) => {
    const value = contrast(after.at(x, y), before.at(x, y));
    if (value > sides[side]) sides[side] = value;
  };
  for (let d = near; d <= far; d += step) {
    for (let t = control.x + 8; t < control.x + control.width - 8; t += 2) {
      measure('top', t, control.y - d);
      measure('bottom', t, control.y + control.height + d);
    }
    for (let t = control.y + 8; t < control.y + control.height - 8; t += 2) {
      measure('left', control.x - d, t);
      measure('right', control.x + control.width + d, t);
    }
  }
  return Math.min(...Object.values(sides));
}

/** The ring's contrast for a control reached with the keyboard alone. */
export async function keyboardRing(page: Page, target: Locator, inset = false): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  const before = await painted(page);
  await tabTo(page, target);
  // The ring is drawn on the next frame.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return ringContrast(page, box, before, inset);
}
