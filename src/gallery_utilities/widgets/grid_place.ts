import { anchorAt, type GridAnchor, offsetOf, revealOffset } from './grid_anchor';
import type { GridMetrics } from './visible_rows';

interface Layout {
  readonly scroller: HTMLElement;
  readonly metrics: GridMetrics;
  readonly columnCount: number;
}

/**
 * Where the grid is, kept by item rather than by pixel, so that a grid built again (the screen reloads its
 * pictures on every rebuild) or laid out anew (a rotation changes the tiles' size) shows the same first
 * item at the top. While the viewer is open over the grid, the grid follows the viewer's picture: its tile
 * is kept in view, ready for the flight back and for focus.
 */
export class GridPlace {
  #anchor: GridAnchor = { index: 0, within: 0 };
  #followed: number | undefined;
  #layout: Layout | undefined;

  /**
   * The offset the grid should be at now, given its current layout: the kept place (and the followed item)
   * when the grid is new or its tiles changed size, otherwise its own offset, which becomes the kept place.
   */
  settle(scroller: HTMLElement, metrics: GridMetrics, columnCount: number): number {
    const previous = this.#layout;
    this.#layout = { scroller, metrics, columnCount };
    const relaid =
      previous?.scroller !== scroller ||
      previous.metrics.tileSize !== metrics.tileSize ||
      previous.metrics.rowCount !== metrics.rowCount ||
      previous.columnCount !== columnCount;
    if (!relaid) {
      // Under the viewer only a follow moves the grid; scrolls of its own there are the browser's.
      if (this.#followed === undefined) this.#anchor = anchorAt(metrics, columnCount, scroller.scrollTop);
      return scroller.scrollTop;
    }
    const kept = offsetOf(metrics, columnCount, this.#anchor);
    if (this.#followed === undefined) return kept;
    return revealOffset(metrics, columnCount, this.#followed, kept, scroller.clientHeight);
  }

  /** Whether the kept place is the grid's start, with no item followed: a new grid shows it unscrolled. */
  get atStart(): boolean {
    return this.#followed === undefined && this.#anchor.index === 0 && this.#anchor.within === 0;
  }

  /** Forgets the scroller (its view is gone); the place stays for the next one. */
  detach(scroller: HTMLElement): void {
    if (this.#layout?.scroller === scroller) this.#layout = undefined;
  }

  /** Keeps the tile of item `index` in view from now on, scrolling just enough to show it. */
  follow(index: number): void {
    this.#followed = index;
    const layout = this.#layout;
    if (layout === undefined) return;
    const { scroller, metrics, columnCount } = layout;
    const top = revealOffset(metrics, columnCount, index, scroller.scrollTop, scroller.clientHeight);
    scroller.scrollTop = top;
    this.#anchor = anchorAt(metrics, columnCount, scroller.scrollTop);
  }

  /**
   * Stops following; the place shown becomes the kept one, and the followed tile takes the focus (at once,
   * or as soon as its page takes input again).
   */
  release(): void {
    const index = this.#followed;
    this.#followed = undefined;
    const layout = this.#layout;
    if (index === undefined || layout === undefined) return;
    const { scroller, metrics, columnCount } = layout;
    this.#anchor = anchorAt(metrics, columnCount, scroller.scrollTop);
    focusWhenAllowed(scroller, index);
  }
}

function focusWhenAllowed(scroller: HTMLElement, index: number): void {
  const focus = () =>
    scroller
      .querySelector<HTMLElement>(`[aria-posinset="${index + 1}"] :is(button, [tabindex="0"])`)
      ?.focus({ preventScroll: true });
  const inert = scroller.closest<HTMLElement>('[inert]');
  if (inert === null) {
    focus();
    return;
  }
  const watch = new MutationObserver(() => {
    if (inert.inert) return;
    watch.disconnect();
    if (scroller.isConnected) focus();
  });
  watch.observe(inert, { attributes: true, attributeFilter: ['inert'] });
}
