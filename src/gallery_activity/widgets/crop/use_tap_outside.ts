import { type RefObject, useEffect, useRef } from 'react';

/** How far a finger may travel between down and up for its touch to still count as a tap. */
const tapSlop = 10;

/**
 * Calls `onTapOutside` when a tap (down and up close together) lands outside `ref`'s element and outside any
 * element marked with `exempt`. A drag that starts outside, such as one that moves the crop rectangle, is no
 * tap.
 */
export function useTapOutside(
  ref: RefObject<HTMLElement | null>,
  exempt: string,
  onTapOutside: () => void,
): void {
  const latest = useRef(onTapOutside);
  latest.current = onTapOutside;
  useEffect(() => {
    const owner = ref.current?.ownerDocument;
    if (!owner) return;
    let down: { readonly id: number; readonly x: number; readonly y: number } | undefined;
    const outside = (target: EventTarget | null) =>
      target instanceof Node &&
      !ref.current?.contains(target) &&
      !(target instanceof Element && target.closest(`[${exempt}]`));
    const onDown = (event: PointerEvent) => {
      down = outside(event.target) ? { id: event.pointerId, x: event.clientX, y: event.clientY } : undefined;
    };
    const onUp = (event: PointerEvent) => {
      const started = down;
      down = undefined;
      if (started?.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - started.x, event.clientY - started.y) <= tapSlop) latest.current();
    };
    const onCancel = () => {
      down = undefined;
    };
    owner.addEventListener('pointerdown', onDown, true);
    owner.addEventListener('pointerup', onUp, true);
    owner.addEventListener('pointercancel', onCancel, true);
    return () => {
      owner.removeEventListener('pointerdown', onDown, true);
      owner.removeEventListener('pointerup', onUp, true);
      owner.removeEventListener('pointercancel', onCancel, true);
    };
  }, [ref, exempt]);
}
