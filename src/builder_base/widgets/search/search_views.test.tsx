/*
 * Checks what a search shows, from a single row's title up to the fade between a screen's content
 * and its results. Title cases call `resultTitle` directly; the view cases build a
 * `SearchQueryState` by hand and render it through `renderScreens`, so no search runs. Cases
 * shared by the frame and the dashboard run once for each through a `view` function, and the
 * spacing where the two differ has its own case. The cross-fade is driven by publishing states on
 * a real cubit.
 */
import { screen, within } from '@testing-library/react';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { backButton } from '../../../platform/navigator/back_button';
import { FakeBackButton } from '../../../platform/navigator/back_button.fake';
import { page, renderScreens } from '../../../testing/screen_harness';
import { TestModel } from '../../../testing/test_model';
import {
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryError,
  SearchQueryResults,
  type SearchQueryState,
  SearchResult,
} from '../../services/search/search_query_cubit';
import { SearchCrossFade } from './search_cross_fade';
import { resultTitle } from './search_result_item_widget';
import { DashboardSecondChildWidget, FrameSecondChildWidget } from './second_child_widget';

// The fake back button goes in once, before the first case renders a screen.
beforeAll(() => {
  backButton.install(new FakeBackButton());
});

const hit = (title: string) => new SearchResult(new TestModel({ title }));

describe('resultTitle', () => {
  // The limit counts graphemes, not code units. 68 letters and two flags are 76 code units, past
  // the length shortcut, yet only 70 characters, so they stay whole. A third flag makes 71, and
  // the cut keeps 69: the letters and one whole flag. The same holds for a letter with a combining
  // accent, a joined family emoji and a keycap.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), `${'b'.repeat(69)}...`],
    ['Photo gallery', 'Photo gallery'],
    ['😊'.repeat(70), '😊'.repeat(70)],
    ['😊'.repeat(71), `${'😊'.repeat(69)}...`],
    [`${'a'.repeat(68)}🇮🇱🇮🇱`, `${'a'.repeat(68)}🇮🇱🇮🇱`],
    [`${'a'.repeat(68)}🇮🇱🇮🇱🇮🇱`, `${'a'.repeat(68)}🇮🇱...`],
    ['e\u0301'.repeat(70), 'e\u0301'.repeat(70)],
    ['e\u0301'.repeat(71), `${'e\u0301'.repeat(69)}...`],
    [`${'a'.repeat(68)}👨‍👩‍👧bc`, `${'a'.repeat(68)}👨‍👩‍👧...`],
    [`${'a'.repeat(68)}1\uFE0F\u20E3bc`, `${'a'.repeat(68)}1\uFE0F\u20E3...`],
  ])('shows %s as %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe.each([
  ['frame', (state: SearchQueryState) => <FrameSecondChildWidget state={state} />],
  [
    'dashboard',
    (state: SearchQueryState) => <DashboardSecondChildWidget state={state} headerHeight="56px" />,
  ],
])('the %s results view', (_variant, view) => {
  const show = (state: SearchQueryState) => renderScreens({ '/': page(view(state)) }, '/');

  it('shows the error text whatever the results hold', () => {
    // The error state carries a hit on purpose: the row must stay hidden, which shows that the
    // kind is tested before the results.
    show(new SearchQueryError([hit('x')], false));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  it.each([
    [true, 'progressbar'],
    [false, 'No matches found'],
  ])('with no results and loading %s shows %s', (isLoading, shown) => {
    show(new SearchQueryResults([], isLoading));
    // The spinner has a role but no text, so the two outcomes need different queries.
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a progress bar above the rows while loading', () => {
    show(new SearchQueryResults([hit('First'), hit('Second')], true));
    const region = screen.getByRole('region', { name: 'Search results' });
    expect(within(region).getByRole('progressbar')).toBeTruthy();
    // Row texts are compared as an ordered list, so a reordered, missing or extra row fails too.
    expect(
      within(region)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['First', 'Second']);
  });
});

it('keeps a 4-high gap where the bar was in the frame, and no first row on the dashboard', () => {
  const idle = new SearchQueryResults([hit('First')], false);
  const frame = renderScreens({ '/': page(<FrameSecondChildWidget state={idle} />) }, '/');
  expect(getComputedStyle(screen.getByTestId('results-gap')).height).toBe('4px');
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The frame has to go before the dashboard renders, since `screen` searches the whole document
  // and would still find the frame's gap and row.
  frame.unmount();
  renderScreens({ '/': page(<DashboardSecondChildWidget state={idle} headerHeight="56px" />) }, '/');
  expect(screen.queryByTestId('results-gap')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['First']);
});

describe('SearchCrossFade', () => {
  it('shows the content first, then the results for results or an error, and the content again when empty', () => {
    const cubit = new SearchQueryCubit();
    renderScreens(
      {
        '/': page(
          <SearchCrossFade
            cubit={cubit}
            content={<p>content</p>}
            results={(state) => <p>results {state.kind}</p>}
          />,
        ),
      },
      '/',
    );
    // Layers are looked up by attribute because the content layer stays in the document while
    // hidden; only `aria-hidden` tells which one is showing. The results layer is absent until a
    // state first needs it.
    const layer = (name: string) => document.querySelector(`[data-layer="${name}"]`);
    expect(layer('content')?.getAttribute('aria-hidden')).toBe('false');
    expect(layer('results')).toBeNull();
    // `act` flushes the render that the published state causes, so the next line reads the updated
    // layers.
    act(() => cubit.publish(new SearchQueryError([], false)));
    expect(screen.getByText('results error')).toBeTruthy();
    expect(layer('content')?.getAttribute('aria-hidden')).toBe('true');
    act(() => cubit.publish(new SearchQueryEmpty([], false)));
    expect(layer('content')?.getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByText('content')).toBeTruthy();
  });
});
