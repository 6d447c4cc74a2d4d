import type { ScrollDirection, ScrollPosition } from '../../builder_base/models/pagination_trigger_mixin';

type PositionListener = (position: ScrollPosition) => void;

/**
 * Drives one scrolling element: reads its position, jumps it, and tells listeners of every change of the
 * position. Created with its screen, attached by the view that renders the scroller.
 */
export class ScrollController {
  readonly #listeners = new Set<PositionListener>();
  #element: HTMLElement | null = null;
  #attachedBefore = false;
  #lastPixels = 0;

  constructor(readonly initialScrollOffset = 0) {}

  /**
   * Binds the scroller; returns the unbinding. The first scroller starts at the initial offset; one bound
   * later (the same list built again) is where its view has put it.
   */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    // A new scroller is at its start: at the initial offset 0 it is neither moved nor read, as either would
    // lay the new page out in this task.
    const atStart = !this.#attachedBefore && this.initialScrollOffset === 0;
    if (!this.#attachedBefore && !atStart) element.scrollTop = this.initialScrollOffset;
    this.#attachedBefore = true;
    this.#lastPixels = atStart ? 0 : element.scrollTop;
    const onScroll = () => {
      const position = this.position;
      if (position === undefined) return;
      for (const listener of [...this.#listeners]) listener(position);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.#element === element) this.#element = null;
    };
  }

  /** The current position, or undefined while no scroller is attached. */
  get position(): ScrollPosition | undefined {
    const element = this.#element;
    if (element === null) return undefined;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    let pixels = element.scrollTop;
    // The element's heights are whole pixels while its offset is not: closer than a pixel to an end is at it.
    if (Math.abs(pixels - maxScrollExtent) < 1) pixels = maxScrollExtent;
    if (Math.abs(pixels) < 1) pixels = 0;
    const userScrollDirection: ScrollDirection =
      pixels > this.#lastPixels ? 'towardsEnd' : pixels < this.#lastPixels ? 'towardsStart' : 'idle';
    this.#lastPixels = pixels;
    return { pixels, minScrollExtent: 0, maxScrollExtent, userScrollDirection };
  }

  get offset(): number {
    return this.#element?.scrollTop ?? this.initialScrollOffset;
  }

  /** Moves to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    if (this.#element !== null) this.#element.scrollTop = offset;
  }

  addListener(listener: PositionListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
