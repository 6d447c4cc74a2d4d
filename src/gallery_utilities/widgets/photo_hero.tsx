import { animate } from 'motion';
import { useIsPresent } from 'motion/react';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { decodeAhead, isDecodedAhead, isFetchedAhead } from './decode_ahead';

interface HeroEntry {
  readonly element: HTMLElement;
  /** The image to fly with; the element's own picture when undefined. */
  readonly picture: () => HTMLImageElement | null;
}

interface PendingFlight {
  readonly tag: string;
  readonly from: DOMRect;
  readonly src: string;
  readonly aspect: number;
}

const heroes = new Map<string, HeroEntry[]>();
let pending: PendingFlight | undefined;

const flightMs = 300;
const easing = [0.4, 0, 0.2, 1] as const;

function register(tag: string, entry: HeroEntry): () => void {
  const list = heroes.get(tag) ?? [];
  list.push(entry);
  heroes.set(tag, list);
  return () => {
    const left = (heroes.get(tag) ?? []).filter((other) => other !== entry);
    if (left.length === 0) heroes.delete(tag);
    else heroes.set(tag, left);
  };
}

/** The box of a picture of aspect `aspect` (width / height) contained in `box`, centred. */
function contained(box: DOMRect, aspect: number): DOMRect {
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return new DOMRect(box.x + (box.width - width) / 2, box.y + (box.height - height) / 2, width, height);
}

function lerp(from: DOMRect, to: DOMRect, t: number): DOMRect {
  const at = (a: number, b: number) => a + (b - a) * t;
  return new DOMRect(
    at(from.x, to.x),
    at(from.y, to.y),
    at(from.width, to.width),
    at(from.height, to.height),
  );
}

/**
 * Flies a copy of the picture above every page, from `from` to the box that `to()` gives on each frame (the
 * destination may still be moving with its page), with `hidden` elements kept invisible meanwhile. The copy
 * shows `sharp` instead of `src` from the start when its bytes are in, or else once it is decoded.
 */
function fly(
  src: string,
  from: DOMRect,
  to: () => DOMRect,
  hidden: readonly HTMLElement[],
  sharp?: string,
): void {
  const owner = hidden[0]?.ownerDocument;
  // Under reduced motion the picture is simply there, as the page fades in.
  if (!owner || owner.defaultView?.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  const shuttle = owner.createElement('img');
  const sharpNow = sharp !== undefined && isFetchedAhead(sharp);
  shuttle.src = sharpNow ? sharp : src;
  if (sharp !== undefined && !sharpNow) {
    void decodeAhead(sharp).then(() => {
      if (shuttle.isConnected && isDecodedAhead(sharp)) shuttle.src = sharp;
    });
  }
  shuttle.alt = '';
  shuttle.setAttribute('data-hero-shuttle', '');
  Object.assign(shuttle.style, {
    position: 'fixed',
    objectFit: 'cover',
    zIndex: '2000',
    pointerEvents: 'none',
  });
  const place = (box: DOMRect) =>
    Object.assign(shuttle.style, {
      left: `${box.x}px`,
      top: `${box.y}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
  place(from);
  owner.body.append(shuttle);
  for (const element of hidden) element.style.visibility = 'hidden';
  const land = () => {
    shuttle.remove();
    for (const element of hidden) element.style.visibility = '';
  };
  animate(0, 1, {
    duration: flightMs / 1000,
    ease: easing,
    onUpdate: (t) => place(lerp(from, to(), t)),
  }).then(land, land);
}

/**
 * Remembers where the picture of the hero `tag` is now, so that the hero with that tag on the page about
 * to be pushed flies in from here.
 */
export function prepareHeroFlight(tag: string): void {
  const source = heroes.get(tag)?.at(-1);
  const picture = source?.picture();
  if (!source || !picture?.complete || picture.naturalWidth === 0) {
    pending = undefined;
    return;
  }
  pending = {
    tag,
    from: source.element.getBoundingClientRect(),
    src: picture.currentSrc || picture.src,
    aspect: picture.naturalWidth / picture.naturalHeight,
  };
}

export interface PhotoHeroProps {
  readonly tag: string;
  readonly children: ReactNode;
  /**
   * A hero on a pushed page: it takes the flight prepared for its tag when it mounts, and flies back to
   * the hero it came from when its page leaves while `returns` is true.
   */
  readonly destination?: boolean;
  readonly returns?: boolean;
  /** A destination's sharper picture, which the flight in shows as soon as it is decoded. */
  readonly sharp?: string;
}

/**
 * A picture that flies between pages: the grid's thumbnail and the viewer's picture share a tag. During a
 * flight a copy travels above both pages while both heroes stay invisible.
 */
export function PhotoHero({ tag, children, destination = false, returns = false, sharp }: PhotoHeroProps) {
  const ref = useRef<HTMLDivElement>(null);
  const isPresent = useIsPresent();
  const returnsNow = useRef(returns);
  returnsNow.current = returns;
  const sharpNow = useRef(sharp);
  sharpNow.current = sharp;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const picture = () => element.querySelector('img');
    const unregister = register(tag, { element, picture });
    const flight = pending;
    if (destination && flight?.tag === tag) {
      pending = undefined;
      const sources = (heroes.get(tag) ?? []).filter((entry) => entry.element !== element);
      fly(
        flight.src,
        flight.from,
        () => contained(element.getBoundingClientRect(), flight.aspect),
        [element, ...sources.map((entry) => entry.element)],
        sharpNow.current,
      );
    }
    return unregister;
  }, [tag, destination]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (isPresent || !destination || !returnsNow.current || !element) return;
    const image = element.querySelector('img');
    const target = (heroes.get(tag) ?? []).find((entry) => entry.element !== element);
    if (!image || !target || image.naturalWidth === 0) return;
    const ratio = image.naturalWidth / image.naturalHeight;
    const from = contained(image.getBoundingClientRect(), ratio);
    fly(image.currentSrc || image.src, from, () => target.element.getBoundingClientRect(), [
      element,
      target.element,
    ]);
  }, [isPresent, destination, tag]);

  return (
    <div ref={ref} data-hero-tag={tag} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
