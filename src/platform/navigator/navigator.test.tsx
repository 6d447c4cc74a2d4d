/*
 * Renders the whole navigator with small pages and dialogs and drives it as a user would, through
 * clicks, keys and a fake back button. The pages report what they got, such as a popped value or
 * route arguments, as text, and the tests read that along with the route list and the page layers'
 * `inert` and style. A fresh fake button is installed before each test, ahead of the render that
 * attaches it. Leaving pages and dialogs stay in the document while they move out, so their
 * absence is waited for.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton } from './back_button';
import { FakeBackButton } from './back_button.fake';
import { loadDialogSurface } from './dialog_layer';
import { Navigator } from './navigator';
import { useNavigator, useRoute } from './navigator_context';
import { createNavigatorKey, type NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import type { NavigatorObserver } from './route';
import { useBackGuard } from './use_back_guard';

function Home() {
  const navigator = useNavigator();
  // Starts as the word `none`, so that a route closed without a value, shown as `undefined`, can
  // be told from one that has not completed.
  const [answer, setAnswer] = useState('none');
  return (
    <main>
      <h1>Home</h1>
      <p>Answer: {answer}</p>
      <button
        type="button"
        onClick={async () => setAnswer(String(await navigator.pushNamed<string>('/details', { id: 7 })))}
      >
        Open details
      </button>
    </main>
  );
}

function Details() {
  const navigator = useNavigator();
  const route = useRoute();
  const [searching, setSearching] = useState(false);
  // The first back action closes the search strip and is refused; the next finds `searching` false
  // and is allowed. This needs a render between the two, so that the guard sees the new state.
  useBackGuard(() => {
    if (!searching) return true;
    setSearching(false);
    return false;
  });
  return (
    <main>
      <h1>Details {JSON.stringify(route.settings.arguments)}</h1>
      {searching && <p>Search strip</p>}
      <button type="button" onClick={() => setSearching(true)}>
        Search
      </button>
      <button type="button" onClick={() => navigator.pop('picked')}>
        Pick
      </button>
    </main>
  );
}

/**
 * Can read the navigator only from inside its context, which is what the test of `wrap` relies on.
 */
function Banner() {
  return <aside>Routes: {useNavigator().routes.length}</aside>;
}

function Notice() {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Notice</DialogTitle>
      <DialogActions>
        <button type="button" onClick={() => navigator.pop(true)}>
          OK
        </button>
      </DialogActions>
    </>
  );
}

/**
 * Counts runs of the state initializer below, one for each mounted instance. A page that was
 * thrown away and built again would raise it to 2 and lose its count.
 */
let counterMounts = 0;
function Counter() {
  const [count, setCount] = useState(() => {
    counterMounts += 1;
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Counted {count}
    </button>
  );
}

const routes = { '/home': () => <Home />, '/details': () => <Details /> };

let button: FakeBackButton;
beforeEach(() => {
  button = new FakeBackButton();
  backButton.install(button);
});

function renderNavigator(options: { observers?: NavigatorObserver[]; navigatorKey?: NavigatorKey } = {}) {
  const navigatorKey = options.navigatorKey ?? createNavigatorKey();
  const view = render(
    <Navigator
      routes={routes}
      initialRoute="/home"
      observers={options.observers ?? []}
      navigatorKey={navigatorKey}
    />,
  );
  const navigator = navigatorKey.current;
  // Stops the test at the cause, and narrows the type for the callers.
  if (navigator === null) throw new Error('the navigator key was not attached on mount');
  return { ...view, navigator };
}

/** The page layer holding `text`. */
function pageOf(text: string): HTMLElement {
  const layer = screen.getByText(text, { ignore: '' }).closest<HTMLElement>('[data-route]');
  // A text outside the pages fails here by name, so callers can read the layer's style without a
  // null check.
  if (layer === null) throw new Error(`${text} is not inside a page`);
  return layer;
}

describe('Navigator', () => {
  it('shows the initial route, attaches its key and the back button, and detaches them on unmount', () => {
    const navigatorKey = createNavigatorKey();
    const { unmount, navigator } = renderNavigator({ navigatorKey });
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(navigator.currentRoute.settings.name).toBe('/home');
    expect(button.isAttached).toBe(true);
    unmount();
    // The key is emptied on unmount, so code that holds it has to expect null after that as well
    // as before the mount.
    expect(navigatorKey.current).toBeNull();
    expect(button.isAttached).toBe(false);
  });

  it('keeps the page below mounted and inert, and hands the popped value back', async () => {
    const user = userEvent.setup();
    renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Open details' }));

    expect(screen.getByRole('heading', { name: 'Details {"id":7}' })).toBeTruthy();
    expect(pageOf('Home').inert).toBe(true);
    expect(pageOf('Details {"id":7}').inert).toBe(false);
    // The page below is inert at once but stays visible until the page above has finished coming
    // in, so only this check waits.
    await waitFor(() => expect(pageOf('Home').style.visibility).toBe('hidden'));

    await user.click(screen.getByRole('button', { name: 'Pick' }));
    expect(await screen.findByText('Answer: picked')).toBeTruthy();
    expect(pageOf('Home').inert).toBe(false);
    expect(pageOf('Home').style.visibility).toBe('visible');
    // The popped page is still in the document while it moves out, even though the page below is
    // already usable.
    await waitFor(() => expect(screen.queryByText('Details {"id":7}')).toBeNull());
  });

  it('moves focus into a pushed page and back to where it was on the pop', async () => {
    const user = userEvent.setup();
    renderNavigator();
    const open = screen.getByRole('button', { name: 'Open details' });
    await user.click(open);
    // Focus goes to the page's layer itself and not to its first control.
    expect(document.activeElement).toBe(pageOf('Details {"id":7}'));
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await screen.findByText('Answer: picked');
    // The exact button that opened the page gets focus again, which works because the page below
    // stayed mounted.
    expect(document.activeElement).toBe(open);
  });

  it('lets a back guard refuse the back button and then allow it', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Open details' }));
    await user.click(screen.getByRole('button', { name: 'Search' }));

    // Awaiting `act` lets the refusal and the render it causes finish before the second press asks
    // the guard again.
    await act(() => button.press());
    expect(screen.queryByText('Search strip')).toBeNull();
    expect(navigator.routes).toHaveLength(2);

    await act(() => button.press());
    expect(navigator.routes).toHaveLength(1);
    // The back button passes no value, so the awaited push completes with `undefined`, which
    // `Home` shows as text.
    expect(await screen.findByText('Answer: undefined')).toBeTruthy();
  });

  it('builds a page ahead hidden, with its state, and shows that same page when it is pushed', async () => {
    const user = userEvent.setup();
    // The counter belongs to the module and would carry over mounts from elsewhere.
    counterMounts = 0;
    const key = createNavigatorKey();
    render(
      <Navigator
        routes={{ ...routes, '/counter': () => <Counter /> }}
        initialRoute="/home"
        navigatorKey={key}
      />,
    );
    const navigator = key.current;
    if (navigator === null) throw new Error('no navigator');
    act(() => navigator.buildAhead('/counter'));
    await waitFor(() => expect(screen.getByText('Counted 0', { ignore: '' })).toBeTruthy());
    // A page built ahead has `display: none`, unlike a covered page, which gets `visibility:
    // hidden`.
    expect(pageOf('Counted 0').style.display).toBe('none');
    // Queries by role skip elements that are hidden from assistive technology, so the button
    // exists but is not found.
    expect(screen.queryByRole('button', { name: 'Counted 0' })).toBeNull();

    // The promise of a push completes only when the route is popped. `void` keeps it from `act`,
    // which would otherwise be handed a promise to wait for.
    act(() => void navigator.pushNamed('/counter'));
    await user.click(await screen.findByRole('button', { name: 'Counted 0' }));
    expect(screen.getByRole('button', { name: 'Counted 1' })).toBeTruthy();
    expect(pageOf('Counted 1').style.display).not.toBe('none');
    // One initializer run covers both building ahead and showing, so the pushed page is the same
    // instance with its state.
    expect(counterMounts).toBe(1);
  });

  it('tells the observers of the initial route once', () => {
    const didPush = vi.fn();
    renderNavigator({ observers: [{ didPush }] });
    expect(didPush).toHaveBeenCalledOnce();
    // The second argument, the route before, is undefined for the initial route.
    expect(didPush.mock.calls[0]?.[0].settings.name).toBe('/home');
    expect(didPush.mock.calls[0]?.[1]).toBeUndefined();
  });

  it('puts the wrapping views around the pages, inside the navigator', () => {
    render(
      <Navigator
        routes={routes}
        initialRoute="/home"
        observers={[]}
        navigatorKey={createNavigatorKey()}
        wrap={(navigator) => (
          <>
            <Banner />
            {navigator}
          </>
        )}
      />,
    );
    expect(screen.getByText('Routes: 1')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });
});

describe('Navigator dialogs', () => {
  // As after the first frame: the dialogs' surface is loaded ahead.
  beforeAll(async () => {
    // With the surface loaded, a dialog is drawn within the `act` that shows it, and the tests
    // below can query it without waiting.
    await loadDialogSurface();
  });

  function showNotice(navigator: NavigatorState, barrierDismissible: boolean): Promise<boolean | undefined> {
    // A starting value for the compiler, which cannot tell that `act` runs its callback before
    // returning.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.showDialog<boolean>(() => <Notice />, { barrierDismissible });
    });
    return result;
  }

  function backdrop(): HTMLElement {
    // MUI draws the dialog in a portal outside the rendered container, so it is looked up in the
    // document. Its container element lies over the backdrop and is what a tap beside the paper
    // hits.
    const element = document.querySelector<HTMLElement>('.MuiDialog-container');
    if (element === null) throw new Error('no dialog barrier');
    return element;
  }

  it('shows a dialog named by its title over the inert page and completes with the popped value', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    const result = showNotice(navigator, true);

    // The name comes from the `DialogTitle` in the content, as no label is given.
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeTruthy();
    expect(pageOf('Home').inert).toBe(true);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes without a value on a tap of the barrier', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    const result = showNotice(navigator, true);
    await user.click(backdrop());
    expect(navigator.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  // Each way to dismiss is a function, because the barrier can be looked up only after the dialog
  // is shown.
  it.each([
    ['a tap of the barrier', () => userEvent.setup().click(backdrop())],
    ['Escape', () => userEvent.setup().keyboard('{Escape}')],
  ])('stays open on %s when it is not barrier-dismissible', async (_case, dismiss) => {
    const { navigator } = renderNavigator();
    // The result is not awaited: it would complete only if the dialog closed, which must not
    // happen here.
    void showNotice(navigator, false);
    await dismiss();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeTruthy();
  });

  it('names a dialog without a title by its label', () => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.showDialog(() => <p>Pick a place</p>, { label: 'Wallpaper location' });
    });
    // Without a title there is nothing for `aria-labelledby` to point at, so the surface clears it
    // and sets `aria-label`.
    expect(screen.getByRole('dialog', { name: 'Wallpaper location' })).toBeTruthy();
  });

  it('closes a dialog that cannot be dismissed by its barrier with the back button', async () => {
    const { navigator } = renderNavigator();
    const result = showNotice(navigator, false);
    // The back button goes through the navigator and not through the dialog's `onClose`, the only
    // place where `barrierDismissible` is checked.
    await act(() => button.press());
    await expect(result).resolves.toBeUndefined();
  });
});
