/*
 * Lays out the dashboard as a scroll container of cards with an app bar drawn over its top. The
 * container's scroll event puts the position into state, and from there it reaches the app bar as
 * shrink offset and elevation flag. A hidden probe element supplies the height of the top safe
 * area, which is added to the toolbar height to reserve room above the grid. The search cross-fade
 * receives both the grid and the results view, along with the query cubit of the enclosing scope.
 */
import { useMemo, useRef, useState } from 'react';
import { useAppModel } from '../../builder_base/models/app_model_context';
import type { ThemeRecord } from '../../builder_base/models/theme';
import { searchQueryScope } from '../../builder_base/services/search/search_query_scope';
import {
  appBarElevation,
  dashboardActions,
  impliesLeading,
} from '../../builder_base/widgets/app_bar/app_bar_helpers';
import { sliverToolbarHeight } from '../../builder_base/widgets/app_bar/custom_sliver_delegate';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { typographyCategoryOf, useMeasuredTopInset } from '../../builder_base/widgets/app_bar/top_inset';
import { DashboardStaggeredGrid } from '../../builder_base/widgets/dashboard_elements/dashboard_staggered_grid';
import { identityKey } from '../../builder_base/widgets/identity_key';
import { SearchCrossFade } from '../../builder_base/widgets/search/search_cross_fade';
import { DashboardSearchResults } from '../../builder_base/widgets/search/search_results';
import type { DashboardModel } from '../models/dashboard_model';

/** Expanded height of the dashboard's app bar; the search strip never changes it. */
const expandedHeight = sliverToolbarHeight;

/**
 * Serves as the app bar's query callback and drops the text; the results view is built from the
 * cubit's state instead.
 */
function ignoreQuery(_query: string): void {}

/** Both layers of the flexible space are undecorated: the toolbar's own colour shows. */
function DecoratedFlexibleSpaceBar() {
  return (
    <>
      <div
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${sliverToolbarHeight}px)`, width: '100%' }}
      />
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${sliverToolbarHeight}px)` }} />
      </div>
    </>
  );
}

/** The grid under an app bar with search that scrolls away. */
export default function ScrollingHeaderBody({ model, theme }: { model: DashboardModel; theme: ThemeRecord }) {
  const app = useAppModel();
  // Runs on each render, but the model returns the same array after the first time, so the grid's
  // key is computed from the same object.
  const cards = model.buildCards(app.activityList);
  const cubit = searchQueryScope.use();
  const probe = useRef<HTMLDivElement>(null);
  // Script cannot read a CSS env() value as a number, so an empty element takes the inset as its
  // height and is measured.
  const topPadding = useMeasuredTopInset(probe);
  const [scrollTop, setScrollTop] = useState(0);
  const [locale, setLocale] = useState('en');
  const actions = useMemo(() => dashboardActions(model), [model]);
  const flexibleSpace = useMemo(() => <DecoratedFlexibleSpaceBar />, []);
  // Height of the spacer above the cards, and also the upper limit of the shrink offset: with a
  // header of 80 px, a scroll position of 500 still gives an offset of 80.
  const headerHeight = Math.max(topPadding + sliverToolbarHeight, topPadding + expandedHeight);

  const content = (
    <div
      data-testid="dashboard-scroll"
      ref={(element: HTMLDivElement | null) => {
        // This inline ref is a new function on each render, so React calls it again each time,
        // first with null for the old one; hence the optional chaining. Comparing with the current
        // locale keeps the state update from causing an endless loop of renders.
        const lang = element?.closest<HTMLElement>('[lang]')?.lang;
        if (lang && lang !== locale) setLocale(lang);
      }}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        scrollbarWidth: 'none',
        overscrollBehaviorY: 'contain',
      }}
    >
      <div style={{ height: headerHeight }} />
      <DashboardStaggeredGrid
        key={identityKey(cards)}
        cards={cards}
        columnCount={model.columnCount}
        variant="sliver"
      />
    </div>
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        ref={probe}
        aria-hidden
        style={{ position: 'absolute', height: 'env(safe-area-inset-top, 0px)', width: 0 }}
      />
      <SearchCrossFade
        cubit={cubit}
        content={content}
        results={(state) => <DashboardSearchResults state={state} headerHeight={`${headerHeight}px`} />}
      />
      <SliverAppBarWithSearchBar
        actions={actions}
        automaticallyImplyLeading={impliesLeading(model)}
        elevation={appBarElevation(theme)}
        flexibleSpace={flexibleSpace}
        expandedHeight={expandedHeight}
        forceElevated={scrollTop > 0}
        onQueryChanged={ignoreQuery}
        textTheme={typographyCategoryOf(locale)}
        title={model.title}
        topPadding={topPadding}
        shrinkOffset={Math.min(scrollTop, headerHeight)}
      />
    </div>
  );
}
