import { type RefObject, useLayoutEffect, useState } from 'react';
import type { ScreenSize } from '../models/gallery_cubit';

/**
 * The logical size of the screen showing `ref`'s element (its window's size in CSS pixels), measured before
 * the first paint and again on every resize or rotation; undefined until the element is mounted.
 */
export function useScreenSize(ref: RefObject<HTMLElement | null>): ScreenSize | undefined {
  const [size, setSize] = useState<ScreenSize>();
  useLayoutEffect(() => {
    const view = ref.current?.ownerDocument.defaultView;
    if (!view) return;
    const measure = () =>
      setSize((previous) =>
        previous?.width === view.innerWidth && previous.height === view.innerHeight
          ? previous
          : { width: view.innerWidth, height: view.innerHeight },
      );
    measure();
    view.addEventListener('resize', measure);
    return () => view.removeEventListener('resize', measure);
  }, [ref]);
  return size;
}
