/*
 * Computes, without drawing anything, how a collapsing header looks at a given scroll offset. The
 * constructor copies the fields and fixes the collapsed height; both extents derive from it, and
 * `layout` combines them with the offset into one plain result. The fields are readonly, so new
 * settings take a new instance, which `shouldRebuild` compares with the old one.
 */
import type { ReactNode } from 'react';

export const sliverToolbarHeight = 56;
const defaultElevation = 4;

export interface CustomSliverDelegateFields {
  readonly actions: ReactNode;
  readonly title: string;
  readonly flexibleSpace: ReactNode;
  readonly automaticallyImplyLeading: boolean;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textTheme: string;
  readonly expandedHeight: number;
  readonly topPadding: number;
  readonly onQueryChanged: (query: string) => void;
}

/** What the header draws at one scroll position. */
export interface SliverHeaderLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The layout of the dashboard's scrolling app bar header: its extents, toolbar fade and elevation. */
export class CustomSliverDelegate implements CustomSliverDelegateFields {
  readonly toolbarHeight = sliverToolbarHeight;
  readonly actions: ReactNode;
  readonly title: string;
  readonly flexibleSpace: ReactNode;
  readonly automaticallyImplyLeading: boolean;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textTheme: string;
  readonly expandedHeight: number;
  readonly topPadding: number;
  readonly collapsedHeight: number;
  readonly onQueryChanged: (query: string) => void;

  constructor(fields: CustomSliverDelegateFields) {
    this.actions = fields.actions;
    this.title = fields.title;
    this.flexibleSpace = fields.flexibleSpace;
    this.automaticallyImplyLeading = fields.automaticallyImplyLeading;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
    this.textTheme = fields.textTheme;
    this.expandedHeight = fields.expandedHeight;
    this.topPadding = fields.topPadding;
    // The toolbar's 56 below the top padding, so a padding of 24 gives 80. The header never gets
    // lower than this.
    this.collapsedHeight = fields.topPadding + sliverToolbarHeight;
    this.onQueryChanged = fields.onQueryChanged;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  /**
   * Keeps the maximum from falling below the minimum when the expanded height is under 56.
   */
  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topPadding + this.expandedHeight);
  }

  /**
   * The header first gives up its extra height, then fades its toolbar over the next 56 pixels
   * while its extent stays put. With a padding of 24 and an expanded height of 120, an offset of
   * 64 gives an extent of 80 and opacity 1; at 120 the opacity reaches 0.
   */
  layout(shrinkOffset: number, overlapsContent: boolean): SliverHeaderLayout {
    const extraToolbarHeight = Math.max(this.collapsedHeight - this.topPadding - sliverToolbarHeight, 0);
    const toolbarOpacity = clamp(
      (this.maxExtent - shrinkOffset - this.topPadding - extraToolbarHeight) / sliverToolbarHeight,
      0,
      1,
    );
    // Elevation stays 0 until it is forced or content runs under the header; `??` then keeps an
    // explicit 0 and replaces only undefined.
    return {
      minExtent: this.minExtent,
      maxExtent: this.maxExtent,
      currentExtent: Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset),
      toolbarOpacity,
      elevation: this.forceElevated || overlapsContent ? (this.elevation ?? defaultElevation) : 0,
    };
  }

  /** Whether a header laid out by `old` must be drawn again for this one. */
  shouldRebuild(old: CustomSliverDelegate): boolean {
    // Compared by identity, so a node created anew in each render counts as a change even if it
    // looks the same. `onQueryChanged` draws nothing and takes no part.
    return (
      this.automaticallyImplyLeading !== old.automaticallyImplyLeading ||
      this.title !== old.title ||
      this.actions !== old.actions ||
      this.flexibleSpace !== old.flexibleSpace ||
      this.elevation !== old.elevation ||
      this.textTheme !== old.textTheme ||
      this.expandedHeight !== old.expandedHeight ||
      this.topPadding !== old.topPadding ||
      this.forceElevated !== old.forceElevated
    );
  }
}
