import type { Swiper } from 'swiper';

/**
 * The viewer's pager position. Each page is `viewportFraction` times the screen's width (the part beyond the
 * screen is the gap between pictures), and `page` is fractional while a swipe is under way.
 */
export class PageController {
  #swiper: Swiper | undefined;
  readonly #listeners = new Set<(page: number) => void>();

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1,
  ) {}

  /** The gap between pages, as the pager takes it: a share of its width. */
  get pageGap(): string {
    return `${Math.round((this.viewportFraction - 1) * 1000) / 10}%`;
  }

  attach(swiper: Swiper): () => void {
    this.#swiper = swiper;
    const shown = () => {
      for (const listener of [...this.#listeners]) listener(swiper.activeIndex);
    };
    swiper.on('slideChange', shown);
    shown();
    return () => {
      swiper.off('slideChange', shown);
      if (this.#swiper === swiper) this.#swiper = undefined;
    };
  }

  /** Tells `listener` the page shown when a pager attaches and each page it moves to; returns the removal. */
  addPageListener(listener: (page: number) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The current page, or undefined while no pager is attached. */
  get page(): number | undefined {
    const swiper = this.#swiper;
    if (swiper === undefined || swiper.destroyed || swiper.width === 0) return undefined;
    // Right to left, the pager moves towards the next page by a growing translation.
    const offset = swiper.rtlTranslate ? swiper.translate : -swiper.translate;
    return offset / (swiper.width * this.viewportFraction);
  }
}
