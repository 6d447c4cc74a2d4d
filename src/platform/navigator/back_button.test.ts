/*
 * Checks the order in which a back press is offered around: an overlay first, then the navigator,
 * and leaving the app last. Most cases press a `FakeBackButton`, which runs the real
 * `handleBackPress` and counts exits; the overlay case calls that function directly to pass its
 * own overlays.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleBackPress } from './back_button';
import { FakeBackButton } from './back_button.fake';
import { BackOverlays } from './back_overlays';
import { NavigatorState } from './navigator_state';

function attached(): { navigator: NavigatorState; button: FakeBackButton } {
  const navigator = new NavigatorState({
    routes: { '/home': () => 'home', '/about': () => 'about' },
    initialRoute: '/home',
  });
  const button = new FakeBackButton();
  button.attach(navigator);
  return { navigator, button };
}

describe('a device back button press', () => {
  it('pops the top route', async () => {
    const { navigator, button } = attached();
    void navigator.pushNamed('/about');
    await button.press();
    expect(navigator.routes).toHaveLength(1);
    expect(button.exitCount).toBe(0);
  });

  it('closes a local history entry of the first route before leaving the app', async () => {
    const { navigator, button } = attached();
    const onRemove = vi.fn();
    navigator.currentRoute.addLocalHistoryEntry({ onRemove });
    // The entry makes the only route poppable, so this press ends in `maybePop()`; the next finds
    // nothing to pop and exits.
    await button.press();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(button.exitCount).toBe(0);
    await button.press();
    expect(button.exitCount).toBe(1);
  });

  it.each([
    ['on the first route', false],
    ['above the first route', true],
  ])('does nothing but ask when a back guard refuses %s', async (_case, pushed) => {
    const { navigator, button } = attached();
    if (pushed) void navigator.pushNamed('/about');
    const guard = vi.fn(() => false);
    navigator.currentRoute.addBackGuard(guard);
    await button.press();
    // Once, not twice: a pushed route's guard is asked through `maybePop()`, the first route's
    // through `askBackGuards()`, and a press takes only one of these paths.
    expect(guard).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(pushed ? 2 : 1);
    expect(button.exitCount).toBe(0);
  });

  it('closes the screen over the navigator instead of popping or leaving', async () => {
    const { navigator } = attached();
    void navigator.pushNamed('/about');
    // Its own instance, so the shared default `backOverlays` stays untouched.
    const overlays = new BackOverlays();
    const onBack = vi.fn();
    const hide = overlays.show(onBack);
    const exitApp = vi.fn();
    await handleBackPress(navigator, exitApp, overlays);
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
    // `onBack` is a bare mock that hides nothing, so the overlay is taken down here; the next
    // press then pops two routes to one.
    hide();
    await handleBackPress(navigator, exitApp, overlays);
    expect(navigator.routes).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('reaches no navigator once detached', async () => {
    const navigator = new NavigatorState({ routes: { '/home': () => 'home' }, initialRoute: '/home' });
    const button = new FakeBackButton();
    const detach = button.attach(navigator);
    expect(button.isAttached).toBe(true);
    detach();
    expect(button.isAttached).toBe(false);
    // `press` is async, so its error arrives as a rejection.
    await expect(button.press()).rejects.toThrow('No navigator is attached to the back button');
  });
});
