import type { Swiper } from 'swiper';

/** The element of the pager's active page (with virtual slides, `slides` holds only the pages in the document). */
export function activeSlide(swiper: Swiper): HTMLElement | undefined {
  return swiper.slides.find((slide) =>
    slide.classList.contains(swiper.params.slideActiveClass ?? 'swiper-slide-active'),
  );
}
