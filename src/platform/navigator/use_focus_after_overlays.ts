import { type RefObject, useEffect } from 'react';
import { backOverlays } from './back_overlays';

/**
 * While `active`, gives the focus back to `target()` when the last screen over the navigator (a consent
 * form, a full-screen ad) has gone and left the focus on the body, so that the next Tab starts in the
 * page rather than at the top of the document.
 */
export function useFocusAfterOverlays(active: boolean, target: RefObject<(() => HTMLElement | null) | null>) {
  useEffect(() => {
    if (!active) return;
    return backOverlays.subscribe(() => {
      if (backOverlays.count > 0) return;
      // After the overlay's own close steps, which give the focus back to what held it before.
      queueMicrotask(() => {
        const active = document.activeElement;
        if (active !== null && active !== document.body) return;
        target.current?.()?.focus({ preventScroll: true });
      });
    });
  }, [active, target]);
}
