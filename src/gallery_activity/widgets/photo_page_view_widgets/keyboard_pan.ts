import type { Swiper } from 'swiper';
import { activeSlide } from './active_slide';

/** How far one arrow key moves a zoomed picture, in CSS pixels. */
export const panStep = 48;

/**
 * Moves the zoomed picture of the active page by (`dx`, `dy`), kept inside the bounds a finger's pan has:
 * the picture's edges never come inside the page. The pager's own pan starts from the translation this
 * leaves, so keys and fingers can take turns. False when the picture is not zoomed.
 */
export function panZoomed(swiper: Swiper, dx: number, dy: number): boolean {
  const scale = swiper.zoom.scale;
  if (scale <= 1) return false;
  const slide = activeSlide(swiper);
  const container = slide?.querySelector<HTMLElement>('.swiper-zoom-container');
  const target = container?.querySelector<HTMLElement>('.swiper-zoom-target');
  if (!slide || !container || !target) return false;
  const limitX = Math.max(0, (target.offsetWidth * scale - slide.offsetWidth) / 2);
  const limitY = Math.max(0, (target.offsetHeight * scale - slide.offsetHeight) / 2);
  const current = new DOMMatrix(getComputedStyle(container).transform);
  const x = Math.max(-limitX, Math.min(limitX, current.e + dx));
  const y = Math.max(-limitY, Math.min(limitY, current.f + dy));
  container.style.transitionDuration = '120ms';
  container.style.transform = `translate3d(${x}px, ${y}px, 0)`;
  return true;
}
