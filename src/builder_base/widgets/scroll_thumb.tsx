import Box from '@mui/material/Box';
import { type PointerEvent, type RefObject, useEffect, useRef } from 'react';
import { useNoFling } from './no_fling';

const thickness = 6;
/** Space between the thumb and the scroller's ends and edge. */
const margin = 2;
const minLength = 18;

export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Where the thumb is drawn, from the scroller's top; undefined while the content fits. */
export interface ThumbPlace {
  readonly offset: number;
  readonly length: number;
}

/** The thumb's length shows how much of the content is in view; its place, how far it has scrolled. */
export function thumbPlace({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): ThumbPlace | undefined {
  const overflow = scrollHeight - clientHeight;
  if (overflow < 1) return undefined;
  const track = clientHeight - 2 * margin;
  const length = Math.min(track, Math.max(minLength, (track * clientHeight) / scrollHeight));
  const travelled = Math.min(1, Math.max(0, scrollTop / overflow));
  return { offset: margin + (track - length) * travelled, length };
}

/** How far the content scrolls for each pixel the thumb is dragged. */
function contentPerThumbPixel(metrics: ScrollMetrics, place: ThumbPlace): number {
  const travel = metrics.clientHeight - 2 * margin - place.length;
  return travel > 0 ? (metrics.scrollHeight - metrics.clientHeight) / travel : 0;
}

/** Styles for a scroller that has a `ScrollThumb`: the platform's own bar takes no room and paints nothing. */
export const withoutPlatformScrollbar = {
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/**
 * A scroll bar thumb that is always drawn while `scroller`'s content overflows, and follows its scroll
 * position. Phones draw their own scroll bars over the content only while it moves, or not at all. Place it
 * beside the scroller in a positioned box that the scroller fills; the thumb can be dragged.
 */
export function ScrollThumb({
  scroller,
  color,
}: {
  scroller: RefObject<HTMLElement | null>;
  /** A CSS colour. */
  color: string;
}) {
  const thumb = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerY: number; scrollTop: number; ratio: number } | null>(null);
  useNoFling(thumb);

  useEffect(() => {
    const element = scroller.current;
    const bar = thumb.current;
    if (element === null || bar === null) return;
    const update = () => {
      const place = thumbPlace(element);
      bar.style.display = place === undefined ? 'none' : 'block';
      if (place === undefined) return;
      bar.style.height = `${place.length}px`;
      bar.style.transform = `translateY(${place.offset}px)`;
    };
    const resizes = new ResizeObserver(update);
    const observeContent = () => {
      resizes.disconnect();
      resizes.observe(element);
      for (const child of element.children) resizes.observe(child);
    };
    const additions = new MutationObserver(() => {
      observeContent();
      update();
    });
    observeContent();
    additions.observe(element, { childList: true });
    element.addEventListener('scroll', update, { passive: true });
    // No first reading here: the resize observer's first report comes after the next layout, so the
    // mount does not force one.
    return () => {
      element.removeEventListener('scroll', update);
      additions.disconnect();
      resizes.disconnect();
    };
  }, [scroller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const place = element === null ? undefined : thumbPlace(element);
    if (element === null || place === undefined) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointerY: event.clientY,
      scrollTop: element.scrollTop,
      ratio: contentPerThumbPixel(element, place),
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const start = drag.current;
    if (element === null || start === null) return;
    element.scrollTop = start.scrollTop + (event.clientY - start.pointerY) * start.ratio;
  };
  const onPointerEnd = () => {
    drag.current = null;
  };

  return (
    <Box
      ref={thumb}
      aria-hidden="true"
      data-testid="scroll-thumb"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        display: 'none',
        position: 'absolute',
        top: 0,
        right: `${margin}px`,
        width: `${thickness}px`,
        borderRadius: `${thickness / 2}px`,
        backgroundColor: color,
        touchAction: 'none',
        zIndex: 1,
      }}
    />
  );
}
