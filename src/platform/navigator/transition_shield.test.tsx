/*
 * Checks the shield as a component sees it, through `useTransitionShield` rendered by
 * `renderHook`. A change of the navigator reaches the hook only when the test rerenders it with
 * the new stack, after which `arrived` and `left` report the motions and the fake clock supplies
 * the time. `up` is read afresh from `hook.result.current` after each step, since a render can
 * replace that value.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import type { Route } from './route';
import { transitionMs, useTransitionShield } from './transition_shield';

const routes = { '/home': () => 'home', '/gallery': () => 'gallery' };

function shieldOver(navigator: NavigatorState) {
  return renderHook(({ stack }: { stack: readonly Route[] }) => useTransitionShield(stack), {
    initialProps: { stack: navigator.routes },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useTransitionShield', () => {
  it('is down on the first page, up from a push until the page has come in and a transition has passed', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const hook = shieldOver(navigator);
    expect(hook.result.current.up).toBe(false);

    void navigator.pushNamed('/gallery');
    hook.rerender({ stack: navigator.routes });
    expect(hook.result.current.up).toBe(true);
    // Wrapped in `act` so that any state update the report causes is rendered before `up` is read.
    act(() => hook.result.current.arrived(navigator.currentRoute));
    expect(hook.result.current.up).toBe(true);
    // No fake time has passed since the push, so these 280 ms cover the whole transition.
    act(() => vi.advanceTimersByTime(transitionMs));
    expect(hook.result.current.up).toBe(false);
  });

  it('stays up after a dialog is popped until it has left the screen', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const hook = shieldOver(navigator);
    void navigator.showDialog(() => 'dialog');
    hook.rerender({ stack: navigator.routes });
    const dialog = navigator.currentRoute;
    act(() => hook.result.current.arrived(dialog));
    act(() => vi.advanceTimersByTime(transitionMs));
    // Confirms that the shield is down first, so that `up` further on can come only from the pop.
    expect(hook.result.current.up).toBe(false);

    navigator.pop();
    hook.rerender({ stack: navigator.routes });
    // A full transition goes by without the dialog's `left` report, which shows that time alone
    // does not end this wait.
    act(() => vi.advanceTimersByTime(transitionMs));
    expect(hook.result.current.up).toBe(true);
    act(() => hook.result.current.left(dialog));
    expect(hook.result.current.up).toBe(false);
  });

  it('lets input through in the end when a motion never reports its end', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const hook = shieldOver(navigator);
    void navigator.pushNamed('/gallery');
    hook.rerender({ stack: navigator.routes });
    act(() => vi.advanceTimersByTime(1000));
    expect(hook.result.current.up).toBe(true);
    // Still up at 1000 ms and down by 2000 ms: the two steps bracket the limit without fixing its
    // exact value.
    act(() => vi.advanceTimersByTime(1000));
    expect(hook.result.current.up).toBe(false);
  });
});
