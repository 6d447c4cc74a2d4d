/*
 * Drives lazyScreen through a real Navigator with screens whose code fails a chosen number of
 * times, and follows what the user sees, what the error callback receives and when the page is
 * reloaded. The usual path is flakyScreen, then renderApp, then a click on 'Open gallery' and the
 * buttons of the error message. Back button and page reload are fakes, so a reload only shows up
 * as a route in reload.reloads.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { backButton } from '../../platform/navigator/back_button';
import { FakeBackButton } from '../../platform/navigator/back_button.fake';
import { Navigator } from '../../platform/navigator/navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { pageReload } from '../../platform/page_reload/page_reload';
import { FakePageReload } from '../../platform/page_reload/page_reload.fake';
import { LazyScreenView, lazyScreen, SuspendedScreen } from './lazy_screen';

let reload: FakePageReload;
// Fresh fakes for each test, so that reloads recorded by one, or its refuse flag, do not carry
// over to the next.
beforeEach(() => {
  backButton.install(new FakeBackButton());
  reload = new FakePageReload();
  pageReload.install(reload);
});

function Gallery() {
  return <h1>Gallery</h1>;
}

function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/gallery')}>
      Open gallery
    </button>
  );
}

/** A screen whose code fails to arrive `failures` times, then arrives. */
function flakyScreen(failures: number) {
  // An object and not a bare number, so that tests read the live count after flakyScreen has
  // returned.
  const loads = { count: 0 };
  const lazy = lazyScreen(
    async () => {
      loads.count += 1;
      // With failures = 1 the first load has count 1 and throws, while the second has count 2 and
      // delivers. 0 never fails and infinity always does.
      if (loads.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return { Gallery };
    },
    (unit) => unit.Gallery,
  );
  return { lazy, loads };
}

/**
 * The returned array keeps filling as the boundary reports errors, so a test may hold on to it and
 * check it again later.
 */
function renderApp(lazy: ReturnType<typeof flakyScreen>['lazy']) {
  const errors: { error: unknown; route: string | undefined }[] = [];
  render(
    <Navigator
      routes={{
        '/home': () => <Home />,
        '/gallery': () => (
          <SuspendedScreen>
            <LazyScreenView screen={lazy} props={{}} />
          </SuspendedScreen>
        ),
      }}
      initialRoute="/home"
      onRouteError={(error, route) => errors.push({ error, route: route.settings.name })}
    />,
  );
  return errors;
}

describe('lazyScreen behind the route error boundary', () => {
  it('shows the message with a retry, reports the error, and loads the code again on the retry', async () => {
    const user = userEvent.setup();
    const { lazy, loads } = flakyScreen(1);
    const errors = renderApp(lazy);

    await user.click(screen.getByRole('button', { name: 'Open gallery' }));
    expect(await screen.findByText('This screen could not be shown')).toBeTruthy();
    expect(errors).toEqual([{ error: expect.any(TypeError), route: '/gallery' }]);

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeTruthy();
    // One failed load and one good one. A single route failure is below the two needed for a
    // reload, so the list of reloads stays empty.
    expect(loads.count).toBe(2);
    expect(errors).toHaveLength(1);
    expect(reload.reloads).toEqual([]);
  });

  it('loads the page again at the route when a retry fails again, and only once', async () => {
    const user = userEvent.setup();
    const { lazy, loads } = flakyScreen(Number.POSITIVE_INFINITY);
    renderApp(lazy);

    await user.click(screen.getByRole('button', { name: 'Open gallery' }));
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('This screen could not be shown');
    // The first try brings the failure count to 1 and the retry to 2, which is over the limit of
    // one and asks for a reload at the route's name. Polling is needed because the message can be
    // found before the second load has failed.
    await expect.poll(() => reload.reloads).toEqual(['/gallery']);
    expect(loads.count).toBe(2);

    // The page came back at the route a moment ago and the code still fails: the message stays.
    reload.refuse = true;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('This screen could not be shown');
    // The old message can still match the search above, so the load count is what proves that a
    // third try took place.
    await expect.poll(() => loads.count).toBe(3);
    expect(reload.reloads).toEqual(['/gallery']);
  });

  it('offers Back from the message, and opening the route again loads the code anew', async () => {
    const user = userEvent.setup();
    const { lazy, loads } = flakyScreen(1);
    renderApp(lazy);

    await user.click(screen.getByRole('button', { name: 'Open gallery' }));
    // Going back drops the failed route. Opening it again counts as another try, so the failed
    // load is not reused.
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Open gallery' }));
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeTruthy();
    expect(loads.count).toBe(2);
  });

  it('draws a screen whose code is in with its route, without the progress indicator', async () => {
    const user = userEvent.setup();
    const { lazy } = flakyScreen(0);
    // With the preload finished, loadFor hands out the component itself instead of the lazy
    // wrapper, so the route has nothing to suspend on.
    await expect(lazy.preload()).resolves.toBe(true);
    renderApp(lazy);
    const progressShown = { value: false };
    // Watches each change to the document, because an indicator that came and went before the
    // heading was found would escape a single check at the end.
    const watch = new MutationObserver(() => {
      progressShown.value ||= screen.queryByRole('progressbar') !== null;
    });
    watch.observe(document.body, { subtree: true, childList: true });
    await user.click(screen.getByRole('button', { name: 'Open gallery' }));
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeTruthy();
    watch.disconnect();
    expect(progressShown.value).toBe(false);
  });

  it('keeps a preload that failed from standing in for the first try', async () => {
    const user = userEvent.setup();
    const { lazy, loads } = flakyScreen(1);
    // A failed preload resolves to false and does not reject. It was started as try 0, so the
    // route's first try has another number and starts a second load, giving a count of 2.
    await expect(lazy.preload()).resolves.toBe(false);
    renderApp(lazy);
    await user.click(screen.getByRole('button', { name: 'Open gallery' }));
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeTruthy();
    expect(loads.count).toBe(2);
  });
});
