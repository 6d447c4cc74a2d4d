import { animate } from 'motion';
import { useIsPresent } from 'motion/react';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { fetchAhead, isFetchedAhead } from './fetch_ahead';
import { contained, differs, flightEasing, flightMs, flyOnCompositor, lerp, settledBox } from './hero_flight';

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
  /** Where the pushed page's picture will be laid out, known from the screen before that page is built. */
  readonly area: DOMRect;
}

/** A flight in, started before its destination hero exists: that hero takes it over when it mounts. */
interface FlightIn {
  readonly tag: string;
  readonly aspect: number;
  /** The box the copy flies to; re-aimed if its destination rests elsewhere. */
  to: DOMRect;
  readonly shuttle: HTMLElement;
  readonly aim: (from: DOMRect, to: DOMRect) => Promise<void>;
  arrived: Promise<void>;
  destination?: HTMLElement;
  readonly land: () => void;
}

const heroes = new Map<string, HeroEntry[]>();
let pending: PendingFlight | undefined;
let flightIn: FlightIn | undefined;
/** The flights under way by tag: each hides every hero of its tag until it lands, and ends at once when asked. */
const flights = new Map<string, { readonly end: () => void }>();
/** How long a flight in waits past its arrival for its page to come to rest before it lands anyway. */
const restWaitMs = 1000;

function register(tag: string, entry: HeroEntry): () => void {
  const list = heroes.get(tag) ?? [];
  list.push(entry);
  heroes.set(tag, list);
  // A hero built while its picture flies stays hidden until the copy lands.
  if (flights.has(tag)) entry.element.style.visibility = 'hidden';
  return () => {
    const left = (heroes.get(tag) ?? []).filter((other) => other !== entry);
    if (left.length === 0) heroes.delete(tag);
    else heroes.set(tag, left);
  };
}

function prefersReducedMotion(owner: Document): boolean {
  return owner.defaultView?.matchMedia('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Hides every hero of `tag` until the flight that `shuttle` carries ends, and ends a flight before it. */
function startFlight(tag: string, shuttle: HTMLElement): () => void {
  flights.get(tag)?.end();
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    shuttle.remove();
    if (flights.get(tag) === flight) flights.delete(tag);
    for (const entry of heroes.get(tag) ?? []) entry.element.style.visibility = '';
  };
  const flight = { end };
  flights.set(tag, flight);
  for (const entry of heroes.get(tag) ?? []) entry.element.style.visibility = 'hidden';
  return end;
}

/**
 * Flies a copy of the picture above every page, from `from` to the box that `to()` gives on each frame (the
 * destination may still be moving with its page).
 */
function flyBack(tag: string, src: string, from: DOMRect, to: () => DOMRect, owner: Document): void {
  // Under reduced motion the picture is simply there, as the page fades in.
  if (prefersReducedMotion(owner)) return;
  const shuttle = owner.createElement('img');
  shuttle.src = src;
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
  const land = startFlight(tag, shuttle);
  animate(0, 1, {
    duration: flightMs / 1000,
    ease: flightEasing,
    onUpdate: (t) => place(lerp(from, to(), t)),
  }).then(land, land);
}

/**
 * Lands `flight` once it has arrived and its destination is at rest where the copy is; when that page rests
 * its picture elsewhere than the flight aimed (a banner of another height, a turned screen), the copy flies
 * on from where it is. Gives up after a while.
 */
function landAtRest(flight: FlightIn): void {
  const arrived = flight.arrived;
  void arrived.then(() => {
    const giveUp = performance.now() + restWaitMs;
    const landWhenAtRest = () => {
      if (!flight.shuttle.isConnected) return;
      const destination = flight.destination;
      const box = destination?.getBoundingClientRect();
      const rest = destination === undefined ? undefined : settledBox(destination);
      const atRest = box !== undefined && rest !== undefined && box.x === rest.x && box.y === rest.y;
      const gone = destination !== undefined && !destination.isConnected;
      const late = performance.now() > giveUp;
      const there = rest === undefined ? undefined : contained(rest, flight.aspect);
      if (atRest && !gone && !late && there !== undefined && differs(there, flight.to)) {
        flight.to = there;
        flight.arrived = flight.aim(flight.shuttle.getBoundingClientRect(), there);
        landAtRest(flight);
      } else if (atRest || gone || late) flight.land();
      else requestAnimationFrame(landWhenAtRest);
    };
    landWhenAtRest();
  });
}

/**
 * Flies the prepared picture at once to where the pushed page's hero will rest, on the compositor, so that
 * it moves (and is decoded for its frames) while that page is built; it lands once the page is at rest.
 * The copy shows `sharp` instead of the prepared picture from the start when its bytes are in, or else
 * once they are. Nothing flies under reduced motion: the picture is simply there as the page fades in.
 */
export function flyPreparedHero(sharp: string | undefined): void {
  const prepared = pending;
  pending = undefined;
  if (prepared === undefined || typeof document === 'undefined' || prefersReducedMotion(document)) return;
  const to = contained(prepared.area, prepared.aspect);
  const sharpNow = sharp !== undefined && isFetchedAhead(sharp);
  const src = sharpNow ? sharp : prepared.src;
  const { shuttle, image, arrived, aim } = flyOnCompositor(document, src, prepared.aspect, prepared.from, to);
  const flight: FlightIn = {
    tag: prepared.tag,
    aspect: prepared.aspect,
    to,
    shuttle,
    aim,
    arrived,
    land: () => {
      if (flightIn === flight) flightIn = undefined;
      end();
    },
  };
  const end = startFlight(prepared.tag, shuttle);
  if (sharp !== undefined && !sharpNow) {
    void fetchAhead(sharp).then(() => {
      if (image.isConnected && isFetchedAhead(sharp)) image.src = sharp;
    });
  }
  flightIn = flight;
  landAtRest(flight);
}

/**
 * Remembers where the picture of the hero `tag` is now, so that the flight to the page about to be pushed
 * starts from here, towards that page's picture laid out in `area`.
 */
export function prepareHeroFlight(tag: string, area: DOMRect): void {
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
    area,
  };
}

export interface PhotoHeroProps {
  readonly tag: string;
  readonly children: ReactNode;
  /**
   * A hero on a pushed page: it takes over the flight in of its tag when it mounts, and flies back to the
   * hero it came from when its page leaves while `returns` is true.
   */
  readonly destination?: boolean;
  readonly returns?: boolean;
}

/**
 * A picture that flies between pages: the grid's thumbnail and the viewer's picture share a tag. During a
 * flight a copy travels above both pages while both heroes stay invisible.
 */
export function PhotoHero({ tag, children, destination = false, returns = false }: PhotoHeroProps) {
  const ref = useRef<HTMLDivElement>(null);
  const isPresent = useIsPresent();
  const returnsNow = useRef(returns);
  returnsNow.current = returns;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const picture = () => element.querySelector('img');
    const unregister = register(tag, { element, picture });
    const flight = flightIn;
    if (
      destination &&
      flight?.tag === tag &&
      flight.destination === undefined &&
      flight.shuttle.isConnected
    ) {
      flight.destination = element;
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
    const to = () => target.element.getBoundingClientRect();
    flyBack(tag, image.currentSrc || image.src, from, to, element.ownerDocument);
  }, [isPresent, destination, tag]);

  return (
    <div ref={ref} data-hero-tag={tag} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
