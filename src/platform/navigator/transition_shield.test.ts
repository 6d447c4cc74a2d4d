/*
 * Drives a `TransitionShield` by hand through pushes, pops and dialogs of a real `NavigatorState`,
 * under fake timers. Each test changes the navigator, passes the drawn and the current stack to
 * `follow`, reports motions with `arrived` or `left`, then moves time and frames on. The outcome
 * is read from `up` or from the layer element in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { TransitionShield, transitionMs } from './transition_shield';

const routes = { '/home': () => 'home', '/gallery': () => 'gallery' };
const layer = () => document.querySelector('[data-transition-shield]');

/**
 * Kept outside the tests so that `afterEach` can dispose of the shield: its layer hangs on the
 * shared document body, where `layer()` in a later test would find it.
 */
let shield: TransitionShield | undefined;
function shieldOver(navigator: NavigatorState): TransitionShield {
  // Made before any push, so the first page counts as arrived and only later changes raise the
  // shield.
  shield = new TransitionShield(navigator.routes);
  return shield;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Disposed of while the fake clock is still installed, since its timers and frames were
  // scheduled on that clock.
  shield?.dispose();
  vi.useRealTimers();
});

describe('TransitionShield', () => {
  it('lets input through again only with the frame after the motion', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const shield = shieldOver(navigator);
    void navigator.pushNamed('/gallery');
    // The same array given twice means that the change is already drawn, as `follow` compares the
    // two by identity.
    shield.follow(navigator.routes, navigator.routes);
    shield.arrived(navigator.currentRoute);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(transitionMs);
    // The 280 ms timer has fired, but it only requests a frame; the layer goes when that frame
    // runs.
    expect(layer()).not.toBeNull();
    vi.advanceTimersToNextFrame();
    expect(layer()).toBeNull();
  });

  it('is down on the first page, up from a push until the page has come in and a transition has passed', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const shield = shieldOver(navigator);
    shield.follow(navigator.routes, navigator.routes);
    expect(layer()).toBeNull();

    void navigator.pushNamed('/gallery');
    shield.follow(navigator.routes, navigator.routes);
    expect(layer()).not.toBeNull();
    shield.arrived(navigator.currentRoute);
    expect(shield.up).toBe(true);
    // The transition counts from the first frame that shows the change.
    vi.advanceTimersToNextFrame();
    // At 279 ms the page has arrived, yet the timer is one millisecond short.
    vi.advanceTimersByTime(transitionMs - 1);
    expect(shield.up).toBe(true);
    vi.advanceTimersByTime(1);
    vi.advanceTimersToNextFrame();
    expect(shield.up).toBe(false);
    expect(layer()).toBeNull();
  });

  it('stays up while a change of the stack is still to be drawn, however long it takes', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const shield = shieldOver(navigator);
    // The array from before the push stands for a drawing that lags behind the navigator.
    const drawn = navigator.routes;
    void navigator.pushNamed('/gallery');
    shield.follow(drawn, navigator.routes);
    vi.advanceTimersByTime(5000);
    expect(shield.up).toBe(true);
    // The 1500 ms limit passed during the wait, so once the stack is drawn no further transition
    // is waited for, just the lowering frame.
    shield.follow(navigator.routes, navigator.routes);
    shield.arrived(navigator.currentRoute);
    vi.advanceTimersToNextFrame();
    expect(shield.up).toBe(false);
  });

  it('counts the transition from the push, the drawing of the new page included', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const shield = shieldOver(navigator);
    const drawn = navigator.routes;
    void navigator.pushNamed('/gallery');
    shield.follow(drawn, navigator.routes);
    vi.advanceTimersToNextFrame();
    // Half before the drawing and half after: 140 + 140 = 280 ms, as drawing the same top does not
    // restart the timer.
    vi.advanceTimersByTime(transitionMs / 2);
    shield.follow(navigator.routes, navigator.routes);
    shield.arrived(navigator.currentRoute);
    expect(shield.up).toBe(true);
    vi.advanceTimersByTime(transitionMs / 2);
    vi.advanceTimersToNextFrame();
    expect(shield.up).toBe(false);
  });

  it('stays up after a dialog is popped until it has left the screen', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const shield = shieldOver(navigator);
    void navigator.showDialog(() => 'dialog');
    shield.follow(navigator.routes, navigator.routes);
    const dialog = navigator.currentRoute;
    shield.arrived(dialog);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(transitionMs);
    vi.advanceTimersToNextFrame();
    expect(shield.up).toBe(false);

    navigator.pop();
    shield.follow(navigator.routes, navigator.routes);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(transitionMs);
    // The page below never lost its arrived state under a dialog, so only the dialog still leaving
    // holds the shield up.
    expect(shield.up).toBe(true);
    shield.left(dialog);
    vi.advanceTimersToNextFrame();
    expect(shield.up).toBe(false);
  });

  it('lets input through in the end when a motion never reports its end', () => {
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const shield = shieldOver(navigator);
    void navigator.pushNamed('/gallery');
    shield.follow(navigator.routes, navigator.routes);
    vi.advanceTimersByTime(1000);
    expect(shield.up).toBe(true);
    // The limit of 1500 ms falls within this second step, with no `arrived` ever reported.
    vi.advanceTimersByTime(1000);
    vi.advanceTimersToNextFrame();
    expect(shield.up).toBe(false);
  });
});
