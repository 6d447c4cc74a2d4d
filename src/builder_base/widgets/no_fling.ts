import { type RefObject, useEffect } from 'react';

/**
 * For an element that takes a finger's drags itself (under `touch-action: none`): cancels the finger's moves
 * on it, so that the browser makes no fling of a quick drag. Unconsumed, the browser starts a fling that
 * moves nothing, stops it at the next touch, and drops that touch's click: a tap made just after the
 * drag is lost.
 */
export function useNoFling(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const consume = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', consume, { passive: false });
    return () => element.removeEventListener('touchmove', consume);
  }, [ref]);
}
