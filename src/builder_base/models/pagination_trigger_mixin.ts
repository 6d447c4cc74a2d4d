/** Where the user is moving a scroll view: towards its end, towards its start, or not at all. */
export type ScrollDirection = 'towardsEnd' | 'towardsStart' | 'idle';

/** A scroll position, in layout units along the scroll axis. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: ScrollDirection;
}

/**
 * Whether the user has scrolled to the end of the content: at (or past) the maximum extent, yet not out of
 * range, so an overscroll past the end (or before the start) does not count, and moving towards the end.
 */
export function reachedEndOfContent(position: ScrollPosition): boolean {
  const outOfRange = position.pixels < position.minScrollExtent || position.pixels > position.maxScrollExtent;
  return (
    position.pixels >= position.maxScrollExtent &&
    !outOfRange &&
    position.userScrollDirection === 'towardsEnd'
  );
}

/** End-of-scroll detection for a screen that owns a scroll controller and loads further pages. */
export class PaginationTrigger {
  constructor(private readonly onPaginationTriggered: () => void) {}

  /** Register on the scroll controller: runs on every change of the scroll position. */
  readonly _paginationScrollTrigger = (position: ScrollPosition): void => {
    if (reachedEndOfContent(position)) this.onPaginationTriggered();
  };
}
