/*
 * Checks a dialog route whose surface code is not there yet when the route is pushed, once with an
 * import that fails and once with a pop that comes first. Each test starts from an emptied module
 * registry and renders a navigator out of it, so the lazy part held by `dialog_layer` begins
 * unloaded. The navigator's route list and the document then show what became of the dialog.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.resetModules();
});

/** A navigator from freshly loaded modules, whose dialog surface's code has not been loaded. */
async function renderNavigator(onRouteError = vi.fn()) {
  const { Navigator } = await import('./navigator');
  const { createNavigatorKey } = await import('./navigator_key');
  const { backButton } = await import('./back_button');
  const { FakeBackButton } = await import('./back_button.fake');
  // Imported after the reset, like the navigator, so the button is installed in the same module
  // instance that this navigator uses.
  backButton.install(new FakeBackButton());
  const navigatorKey = createNavigatorKey();
  render(
    <Navigator
      routes={{ '/home': () => <p>Home</p> }}
      initialRoute="/home"
      navigatorKey={navigatorKey}
      onRouteError={onRouteError}
    />,
  );
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('the navigator key was not attached on mount');
  return { navigator, onRouteError };
}

describe('a dialog route whose surface comes later', () => {
  it('is reported and closed without a result when its surface cannot load', async () => {
    vi.doMock('./dialog_surface', () => Promise.reject(new Error('Failed to fetch')));
    const { navigator, onRouteError } = await renderNavigator();
    let result: Promise<unknown> = Promise.resolve('none');
    act(() => {
      result = navigator.showDialog(() => <p>Pick a place</p>);
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(onRouteError).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ isPageRoute: false }),
    );
  });

  it('leaves at once when it is popped before its surface is drawn, and the next dialog shows', async () => {
    // Resetting the modules keeps registered mocks, so the failing import of the test above would
    // still apply here.
    vi.doUnmock('./dialog_surface');
    const { navigator } = await renderNavigator();
    act(() => {
      void navigator.showDialog(() => <p>First</p>);
      navigator.pop();
    });
    expect(navigator.routes).toHaveLength(1);
    act(() => {
      void navigator.showDialog(() => <p>Pick a place</p>, { label: 'Wallpaper location' });
    });
    // The second dialog is drawn only once the real import lands, so its text is waited for.
    await waitFor(() => expect(document.querySelector('[role="dialog"]')?.textContent).toBe('Pick a place'));
    expect(document.body.textContent).not.toContain('First');
  });
});
