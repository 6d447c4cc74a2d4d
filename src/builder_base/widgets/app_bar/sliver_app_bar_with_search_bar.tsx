/*
 * Turns the header's props and the current scroll offset into a drawn app bar. On each render the
 * outer component packs the props into a new delegate and hands it, with the offset, to a memoised
 * header. The header asks the delegate for its extents, opacity and elevation, then stacks the
 * flexible space, the toolbar and the search strip.
 */
import AppBar from '@mui/material/AppBar';
import { memo, type ReactNode, useMemo } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarLeading } from './app_bar_leading';
import { AppBarTitle } from './app_bar_title';
import { AppToolbar } from './app_toolbar';
import { CustomSliverDelegate, sliverToolbarHeight } from './custom_sliver_delegate';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import { ToolbarActions } from './toolbar_actions';

export interface SliverAppBarWithSearchBarProps {
  readonly actions: readonly AppBarAction[];
  readonly automaticallyImplyLeading: boolean;
  readonly elevation: number | undefined;
  readonly flexibleSpace: ReactNode;
  readonly expandedHeight: number;
  readonly forceElevated: boolean;
  /**
   * Receives the text on every edit of the search field, and an empty string when the strip
   * closes.
   */
  readonly onQueryChanged: (query: string) => void;
  readonly textTheme: string;
  readonly title: string;
  readonly topPadding: number;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
}

/**
 * The app bar that scrolls away with the dashboard's content: neither pinned nor floating; its toolbar fades
 * out over its 56 pixels as it goes.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  // Keeps the same element while the actions array is the same object; an array built anew on each
  // render gives the delegate a new element each time.
  const actions = useMemo(() => <ToolbarActions actions={props.actions} />, [props.actions]);
  const delegate = new CustomSliverDelegate({
    actions,
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    automaticallyImplyLeading: props.automaticallyImplyLeading,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    textTheme: props.textTheme,
    expandedHeight: props.expandedHeight,
    topPadding: props.topPadding,
    onQueryChanged: props.onQueryChanged,
  });
  return <SliverHeader delegate={delegate} shrinkOffset={props.shrinkOffset} />;
}

/**
 * The delegate is a new object on every render, so comparing references would never skip one. A
 * changed field that shouldRebuild does not report stays undrawn until the offset changes.
 */
const SliverHeader = memo(
  function SliverHeader({
    delegate,
    shrinkOffset,
  }: {
    delegate: CustomSliverDelegate;
    shrinkOffset: number;
  }) {
    const layout = delegate.layout(shrinkOffset, false);
    // Scrolling first uses up the shrinkage; only the rest moves the header up. With a maxExtent
    // of 200, a currentExtent of 56 and an offset of 180, 144 is shrinkage and the header shifts
    // by 36 pixels.
    const scrolledAway = Math.max(0, shrinkOffset - (layout.maxExtent - layout.currentExtent));
    return (
      <div
        data-testid="sliver-header"
        data-toolbar-opacity={layout.toolbarOpacity}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: layout.currentExtent,
          transform: `translateY(${-scrolledAway}px)`,
          zIndex: 1,
        }}
      >
        <AppBar position="static" color="primary" elevation={layout.elevation} sx={{ height: '100%' }}>
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {delegate.flexibleSpace}
          </div>
          <AppToolbar
            height={sliverToolbarHeight}
            sx={{ mt: `${delegate.topPadding}px`, opacity: layout.toolbarOpacity }}
            leading={delegate.automaticallyImplyLeading ? <AppBarLeading /> : undefined}
            title={<AppBarTitle title={delegate.title} />}
            actions={delegate.actions}
          />
        </AppBar>
        <div
          style={{
            position: 'absolute',
            top: delegate.topPadding,
            left: 0,
            right: 0,
            height: sliverToolbarHeight,
          }}
        >
          <SearchBarWidget onQueryChanged={delegate.onQueryChanged} height={sliverToolbarHeight} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset && !next.delegate.shouldRebuild(previous.delegate),
);
