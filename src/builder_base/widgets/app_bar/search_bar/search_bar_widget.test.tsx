/*
 * Mounts the search strip on a screen of its own and drives it from outside, through the captured
 * bloc and the navigator, as well as through its field and button. Reported queries collect in one
 * list shared by all tests, so `openStrip` must run before a test reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { backButton } from '../../../../platform/navigator/back_button';
import { FakeBackButton } from '../../../../platform/navigator/back_button.fake';
import { page, renderScreens } from '../../../../testing/screen_harness';
import { OpenSearchBarEvent, type SearchBarBloc } from './search_bar_bloc';
import { searchBarScope } from './search_bar_scope';
import { SearchBarWidget } from './search_bar_widget';

let bloc: SearchBarBloc | undefined;
const queries: string[] = [];

/**
 * Draws nothing; it only hands the bloc of the surrounding scope to the tests, which have no other
 * access to it.
 */
function Capture() {
  bloc = searchBarScope.use();
  return null;
}

function Strip() {
  return (
    <searchBarScope.Provider>
      <Capture />
      <SearchBarWidget onQueryChanged={(query) => queries.push(query)} height={56} />
    </searchBarScope.Provider>
  );
}

beforeAll(() => {
  backButton.install(new FakeBackButton());
});

/** Opens the strip and waits for its field, whose code loads on the first opening. */
async function openStrip() {
  act(() => bloc?.add(new OpenSearchBarEvent()));
  await screen.findByRole('textbox', { name: 'Search' });
  // Drops anything reported earlier, including by a previous test.
  queries.length = 0;
}

describe('SearchBarWidget', () => {
  it('reports the text and then the empty text when the magnifier is pressed, and empties the field', async () => {
    renderScreens({ '/': page(<p>home</p>), '/search': page(<Strip />) }, '/search');
    await openStrip();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'abc' } });
    // Typing reports too, so the list is emptied again and what follows comes from the button
    // press alone.
    queries.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(queries).toEqual(['abc', '']);
    expect((field as HTMLInputElement).value).toBe('');
    expect(bloc?.state.kind).toBe('closed');
  });

  it('refuses a back action while open and closes instead; the next back leaves the screen', async () => {
    // Starts at home and pushes the search screen, so there is a screen below it for the second
    // back action to reveal.
    const harness = renderScreens({ '/': page(<p>home</p>), '/search': page(<Strip />) }, '/');
    act(() => {
      void harness.navigator().pushNamed('/search');
    });
    await openStrip();
    // Starts as the opposite of the expected result, so the check cannot pass on an unassigned
    // value.
    let popped = true;
    await act(async () => {
      popped = await harness.navigator().maybePop();
    });
    expect(popped).toBe(false);
    expect(bloc?.state.kind).toBe('closed');
    // Closing through back reports just the empty text, without first reporting the field's
    // content as the magnifier does.
    expect(queries).toEqual(['']);
    await act(async () => {
      popped = await harness.navigator().maybePop();
    });
    expect(popped).toBe(true);
    expect(harness.navigator().routes).toHaveLength(1);
  });

  it('gives the field keyboard focus once the strip is open', async () => {
    renderScreens({ '/search': page(<Strip />) }, '/search');
    await openStrip();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
  });

  it('takes no input and hides from assistive technology while closed', async () => {
    renderScreens({ '/search': page(<Strip />) }, '/search');
    // Role queries skip elements hidden from assistive technology, so null here means that the
    // field is absent or hidden.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await openStrip();
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeTruthy();
  });
});
