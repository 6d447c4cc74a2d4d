import { cubicBezier } from 'motion';

export const flightMs = 300;
export const flightEasing = [0.4, 0, 0.2, 1] as const;
const eased = cubicBezier(...flightEasing);
/** Frames of a flight run by the compositor, each placed as the eased flight places it. */
const steps = 16;

/** The box of a picture of aspect `aspect` (width / height) contained in `box`, centred. */
export function contained(box: DOMRect, aspect: number): DOMRect {
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return new DOMRect(box.x + (box.width - width) / 2, box.y + (box.height - height) / 2, width, height);
}

/** Whether two boxes differ by more than half a pixel on some side. */
export function differs(a: DOMRect, b: DOMRect): boolean {
  return [a.x - b.x, a.y - b.y, a.right - b.right, a.bottom - b.bottom].some((d) => Math.abs(d) > 0.5);
}

export function lerp(from: DOMRect, to: DOMRect, t: number): DOMRect {
  const at = (a: number, b: number) => a + (b - a) * t;
  return new DOMRect(
    at(from.x, to.x),
    at(from.y, to.y),
    at(from.width, to.width),
    at(from.height, to.height),
  );
}

/**
 * Where `element` is once its page has come in: its box less the offset that its page's motion gives it
 * now (the page's layer moves, its parent does not).
 */
export function settledBox(element: HTMLElement): DOMRect {
  const box = element.getBoundingClientRect();
  const layer = element.closest('[data-route]');
  const parent = layer?.parentElement;
  if (!layer || !parent) return box;
  const moving = layer.getBoundingClientRect();
  const still = parent.getBoundingClientRect();
  return new DOMRect(box.x - (moving.x - still.x), box.y - (moving.y - still.y), box.width, box.height);
}

export interface CompositorFlight {
  /** The flying copy, above every page; the caller removes it. */
  readonly shuttle: HTMLElement;
  readonly image: HTMLImageElement;
  /** Resolves when the copy has arrived, or at once if the flight was cancelled or aimed anew. */
  readonly arrived: Promise<void>;
  /** Flies the copy on from `from` (where it is now) to `to`; resolves as `arrived` does. */
  readonly aim: (from: DOMRect, to: DOMRect) => Promise<void>;
}

/**
 * Flies a copy of a picture of aspect `aspect` from `from` to `to`, cropped at each moment to the box of
 * that moment as `object-fit: cover` crops it. Only transforms move, so the compositor runs the flight while
 * the main thread builds the page it flies to.
 */
export function flyOnCompositor(
  owner: Document,
  src: string,
  aspect: number,
  from: DOMRect,
  to: DOMRect,
): CompositorFlight {
  // Laid out at the larger box, so that the picture is never drawn scaled up from a small raster.
  const base = from.width * from.height > to.width * to.height ? from : to;
  const shuttle = owner.createElement('div');
  shuttle.setAttribute('data-hero-shuttle', '');
  Object.assign(shuttle.style, {
    position: 'fixed',
    left: `${base.x}px`,
    top: `${base.y}px`,
    width: `${base.width}px`,
    height: `${base.height}px`,
    overflow: 'hidden',
    transformOrigin: '0 0',
    zIndex: '2000',
    pointerEvents: 'none',
  });
  // The picture covering the base box, centred in it.
  const width = Math.max(base.width, base.height * aspect);
  const height = width / aspect;
  const image = owner.createElement('img');
  image.alt = '';
  image.src = src;
  Object.assign(image.style, {
    position: 'absolute',
    left: `${(base.width - width) / 2}px`,
    top: `${(base.height - height) / 2}px`,
    width: `${width}px`,
    height: `${height}px`,
    maxWidth: 'none',
  });
  shuttle.append(image);

  owner.body.append(shuttle);
  const aim = (start: DOMRect, end: DOMRect): Promise<void> => {
    const outer: Keyframe[] = [];
    const inner: Keyframe[] = [];
    for (let step = 0; step <= steps; step++) {
      const box = lerp(start, end, eased(step / steps));
      const sx = box.width / base.width;
      const sy = box.height / base.height;
      // The picture covers `box`: in the shuttle's own (scaled) frame it is scaled back by the shuttle's scale.
      const cover = Math.max(box.width / width, box.height / height);
      outer.push({
        transform: `translate(${box.x - base.x}px, ${box.y - base.y}px) scale(${sx}, ${sy})`,
      });
      inner.push({ transform: `scale(${cover / sx}, ${cover / sy})` });
    }
    for (const running of [...shuttle.getAnimations(), ...image.getAnimations()]) running.cancel();
    const timing = { duration: flightMs, easing: 'linear', fill: 'forwards' } as const;
    const flight = shuttle.animate(outer, timing);
    image.animate(inner, timing);
    return flight.finished.then(
      () => undefined,
      () => undefined,
    );
  };
  return { shuttle, image, arrived: aim(from, to), aim };
}
