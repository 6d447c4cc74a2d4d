/*
 * Keeps the observed element in state, so that attaching another one draws again and moves the
 * ResizeObserver to it.
 */
import { useCallback, useEffect, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The element's content size, following its changes; undefined until it has been laid out. */
export function useElementSize<E extends Element>(): [ElementSize | undefined, (element: E | null) => void] {
  const [element, setElement] = useState<E | null>(null);
  const [size, setSize] = useState<ElementSize>();
  const ref = useCallback((next: E | null) => setElement(next), []);

  useEffect(() => {
    // The last size is kept when the element goes away.
    if (element === null) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Returning the previous object for an equal size lets React skip the update, so users of
      // the size are not drawn again for nothing.
      setSize((previous) =>
        previous?.width === width && previous.height === height ? previous : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return [size, ref];
}
