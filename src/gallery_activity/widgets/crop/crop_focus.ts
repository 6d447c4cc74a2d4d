import { type RefObject, useEffect, useState } from 'react';
import type { CropState } from '../../models/crop_state';

/** Whether the keyboard focus has gone nowhere: to the body, to a removed element or into an inert layer. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return (
    active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null
  );
}

/**
 * Whether the viewer's progress shows a crop under way (a loading that follows the crop screen) rather
 * than the picture being loaded for it.
 */
export function useCropRunning(kind: CropState['kind']): boolean {
  const [seen, setSeen] = useState({ kind, running: false });
  if (seen.kind !== kind) {
    const running = kind === 'loading' && seen.kind === 'cropping';
    setSeen({ kind, running });
    return running;
  }
  return seen.running;
}

export interface CropFocusTargets {
  /** The progress shown while the picture is cropped. */
  readonly progress: RefObject<HTMLElement | null>;
  /** The viewer's "SET AS WALLPAPER". */
  readonly wallpaperButton: RefObject<HTMLElement | null>;
}

/**
 * Keeps the keyboard focus on the viewer page through the crop steps: whenever the step changes or the
 * page is on top again (a dialog closed) and the focus has gone with a control that is no longer there,
 * it goes to the crop's progress while that shows, else to "SET AS WALLPAPER". The crop screen focuses
 * its own first control.
 *
 * When a crop has just started, it moves once the next frame has been drawn: the viewer's layout, new
 * after the crop screen, is computed then, in the frame's own work, where focusing at once would compute it
 * on the spot, in the same task as the crop screen's removal.
 */
export function useCropFocus(kind: CropState['kind'], pageOnTop: boolean, targets: CropFocusTargets): void {
  const { progress, wallpaperButton } = targets;
  useEffect(() => {
    if (!pageOnTop || kind === 'cropping') return;
    const move = () => {
      if (!focusIsLost()) return;
      const target = progress.current ?? wallpaperButton.current;
      target?.focus({ preventScroll: true });
    };
    if (kind !== 'loading') {
      move();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(move);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [kind, pageOnTop, progress, wallpaperButton]);
}
