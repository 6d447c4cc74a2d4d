import { type RefObject, useEffect } from 'react';

/** How many still moves drain a swipe's speed from the drawer's smoothed velocity. */
const stillMoves = 4;

/**
 * The drawer follows a swipe through the document's touch moves and settles it on the touch's end; a swipe
 * that the browser cancels (a system gesture, a touch taken for scrolling) has no end, and would leave the
 * drawer where the finger was. A cancelled swipe that started on the drawer (its edge strip, or anywhere
 * while it is open) is ended here where the finger last was, as a finger that stopped and lifted: the drawer
 * settles open or closed, whichever is nearer, and does not fling on.
 */
export function useCancelledSwipeSettles(edge: RefObject<HTMLElement | null>, open: boolean): void {
  useEffect(() => {
    let fromDrawer = false;
    const onStart = (event: TouchEvent) => {
      fromDrawer = open || (event.target instanceof Node && edge.current?.contains(event.target) === true);
    };
    const onCancel = (event: TouchEvent) => {
      if (!fromDrawer) return;
      fromDrawer = false;
      const touches = [...event.changedTouches];
      if (touches.length === 0) return;
      const still = () => new TouchEvent('touchmove', { touches, changedTouches: touches, bubbles: true });
      for (let move = 0; move < stillMoves; move++) document.dispatchEvent(still());
      document.dispatchEvent(
        new TouchEvent('touchend', { touches: [], changedTouches: touches, bubbles: true }),
      );
    };
    document.addEventListener('touchstart', onStart, { capture: true, passive: true });
    document.addEventListener('touchcancel', onCancel);
    return () => {
      document.removeEventListener('touchstart', onStart, { capture: true });
      document.removeEventListener('touchcancel', onCancel);
    };
  }, [edge, open]);
}
