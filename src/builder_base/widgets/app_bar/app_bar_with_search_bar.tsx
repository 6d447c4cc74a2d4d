/*
 * Stacks an app bar and a search layer in one box that takes its whole height from the parent. The
 * props pass unchanged through a scope provider to the content, so the toolbar's actions and the
 * search bar sit under the same scope. `onQueryChanged` goes to the search bar alone.
 */
import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarLeading } from './app_bar_leading';
import { AppToolbar } from './app_toolbar';
import { searchBarScope } from './search_bar/search_bar_scope';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import { ToolbarActions } from './toolbar_actions';

export const toolbarHeight = 56;
/** The status bar's height on devices that report one. */
export const topInset = 'env(safe-area-inset-top, 0px)';

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode;
  /**
   * False leaves the slot out, so the title moves to the start edge; true still shows no button on
   * a first route without a drawer.
   */
  readonly automaticallyImplyLeading: boolean;
  /** Absent: the toolbar's default elevation. */
  readonly elevation?: number;
  readonly flexibleSpace: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly onQueryChanged: (query: string) => void;
}

/** The material default elevation of an app bar. */
const defaultElevation = 4;

/** A plain app bar with the search strip over its toolbar; fills a box of top inset + 56. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <searchBarScope.Provider>
      <AppBarContent {...props} />
    </searchBarScope.Provider>
  );
}

function AppBarContent({
  title,
  automaticallyImplyLeading,
  elevation,
  flexibleSpace,
  actions,
  onQueryChanged,
}: AppBarWithSearchBarProps) {
  // The flexible space is absolute and ignores the pointer, and the toolbar is positioned so that
  // it paints above it. The search layer covers the toolbar, so it lets the pointer through as
  // well; otherwise it would swallow taps meant for the buttons below.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppBar
        position="static"
        color="primary"
        elevation={elevation ?? defaultElevation}
        sx={{ height: '100%' }}
      >
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
        <AppToolbar
          height={toolbarHeight}
          sx={{ mt: topInset, position: 'relative' }}
          leading={automaticallyImplyLeading ? <AppBarLeading /> : undefined}
          title={title}
          actions={<ToolbarActions actions={actions} />}
        />
      </AppBar>
      <div
        style={{ position: 'absolute', top: topInset, left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
      >
        <SearchBarWidget onQueryChanged={onQueryChanged} height={`calc(${topInset} + ${toolbarHeight}px)`} />
      </div>
    </div>
  );
}
