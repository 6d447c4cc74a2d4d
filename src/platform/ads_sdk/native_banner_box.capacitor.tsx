import { useEffect, useRef } from 'react';
import type { NativeBanner, NativeBannerSlot } from './native_banner.capacitor';

/** The banner's box in the page, in CSS pixels from the viewport's left and bottom edges. */
export interface BannerBox {
  readonly left: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

export function sameBox(a: BannerBox | undefined, b: BannerBox): boolean {
  return (
    a !== undefined &&
    a.left === b.left &&
    a.bottom === b.bottom &&
    a.width === b.width &&
    a.height === b.height
  );
}

/**
 * Where the element is laid out, leaving out the translations of its ancestors: a page that slides in
 * moves its box for a moment only, and the native view should not follow it there.
 */
function settledBoxOf(element: HTMLElement): BannerBox {
  const rect = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  let dx = 0;
  let dy = 0;
  for (let node: Element | null = element; node !== null && view !== null; node = node.parentElement) {
    const transform = view.getComputedStyle(node).transform;
    if (transform && transform !== 'none' && 'DOMMatrixReadOnly' in view) {
      const matrix = new view.DOMMatrixReadOnly(transform);
      dx += matrix.m41;
      dy += matrix.m42;
    }
  }
  const viewportHeight = element.ownerDocument.documentElement.clientHeight;
  return {
    left: rect.left - dx,
    bottom: viewportHeight - (rect.bottom - dy),
    width: rect.width,
    height: rect.height,
  };
}

/**
 * Reserves the box that the native view covers, and tells the slot where the box is: when it is first laid
 * out, at every change of its size or place (the strip's safe-area padding, a turn of the device), and when
 * the slot asks.
 */
export function NativeBannerBox({ banner, slot }: { banner: NativeBanner; slot: NativeBannerSlot }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => slot.measured(banner, settledBoxOf(element));
    measure();
    const view = element.ownerDocument.defaultView;
    view?.addEventListener('resize', measure);
    const observer = view && 'ResizeObserver' in view ? new view.ResizeObserver(measure) : undefined;
    for (const observed of [element, element.parentElement, element.ownerDocument.documentElement]) {
      if (observed) observer?.observe(observed);
    }
    const stopReplace = slot.onReplace(measure);
    return () => {
      view?.removeEventListener('resize', measure);
      observer?.disconnect();
      stopReplace();
    };
  }, [banner, slot]);
  return <div ref={box} style={{ width: 320, height: 50 }} />;
}
