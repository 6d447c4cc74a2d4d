import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { ScreenSize } from '../models/gallery_cubit';

function sizeOf(view: Window): ScreenSize {
  return { width: view.innerWidth, height: view.innerHeight };
}

/**
 * The logical size of the screen showing `ref`'s element (its window's size in CSS pixels), measured before
 * the first paint and again on every resize or rotation; undefined until the element is mounted, unless the
 * window it will be shown in is given (`expected`): then the first render already has that window's size.
 */
export function useScreenSize(ref: RefObject<HTMLElement | null>, expected?: Window): ScreenSize | undefined {
  const [size, setSize] = useState<ScreenSize | undefined>(() => expected && sizeOf(expected));
  const known = useRef(size !== undefined);
  useLayoutEffect(() => {
    const view = ref.current?.ownerDocument.defaultView;
    if (!view) return;
    const measure = () =>
      setSize((previous) =>
        previous?.width === view.innerWidth && previous.height === view.innerHeight ? previous : sizeOf(view),
      );
    view.addEventListener('resize', measure);
    // With the window's size in the first render, it is read again in the next frame rather than in the
    // commit, where reading it would lay the new page out in the same task.
    const frame = known.current ? view.requestAnimationFrame(measure) : undefined;
    if (frame === undefined) measure();
    return () => {
      if (frame !== undefined) view.cancelAnimationFrame(frame);
      view.removeEventListener('resize', measure);
    };
  }, [ref]);
  return size;
}
