import { useEffect, useRef } from 'react';

/** What the viewer's keys do; each answers whether it acted. */
export interface ViewerKeyActions {
  /** The next (`1`) or previous (`-1`) picture, in reading order. */
  readonly turnPage: (step: 1 | -1) => void;
  /** Pans a zoomed picture; false when the picture is not zoomed. */
  readonly pan: (dx: number, dy: number) => boolean;
  readonly zoomOut: () => void;
  /** Brings the controls back from a zoomed or bare picture; false when they are already shown. */
  readonly restoreControls: () => boolean;
}

const panKeys: Record<string, readonly [number, number]> = {
  ArrowLeft: [1, 0],
  ArrowRight: [-1, 0],
  ArrowUp: [0, 1],
  ArrowDown: [0, -1],
};

function isTyping(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches('input, textarea, select, [role="slider"]'))
  );
}

/**
 * The viewer's keys, listened for on the whole document while `enabled` (the viewer is what is on top):
 * the arrows pan a zoomed picture and otherwise turn the page (mirrored right to left), "-" and "0" zoom
 * out, Escape brings the controls back. Keys a focused control has taken are left alone.
 */
export function useViewerKeys(
  enabled: boolean,
  rightToLeft: boolean,
  step: number,
  actions: ViewerKeyActions,
) {
  const latest = useRef({ actions, rightToLeft, step });
  latest.current = { actions, rightToLeft, step };
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (
        event.defaultPrevented ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey ||
        isTyping(event.target)
      ) {
        return;
      }
      const { actions: act, rightToLeft: mirrored, step: distance } = latest.current;
      const pan = panKeys[event.key];
      let acted = false;
      if (pan !== undefined) {
        // The picture moves against the key, as the view moves with it.
        acted = act.pan(pan[0] * distance, pan[1] * distance);
        if (!acted && pan[0] !== 0) {
          act.turnPage(pan[0] < 0 !== mirrored ? 1 : -1);
          acted = true;
        }
      } else if (event.key === '-' || event.key === '0') {
        act.zoomOut();
        acted = true;
      } else if (event.key === 'Escape') {
        acted = act.restoreControls();
      }
      if (acted) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
