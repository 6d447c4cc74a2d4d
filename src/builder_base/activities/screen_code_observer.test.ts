/*
 * Checks that pushing a named route makes ScreenCodeObserver ask the matching activity for its
 * screen's code, and that a nameless page asks for nothing. The app's real activity list is used
 * with preloadScreen stubbed, so no code is loaded. Because the observer defers its request with a
 * timer, fake timers have to be in place before the push and moved on before asked() is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityList, dashboardRoute } from '../../builder/config/activities';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { PageRoute } from '../../platform/navigator/route';
import { ScreenCodeObserver } from './screen_code_observer';

function navigatorWithActivities() {
  const activities = activityList();
  const preloads = activities.map((activity) => vi.spyOn(activity, 'preloadScreen').mockResolvedValue(true));
  const navigator = new NavigatorState({
    routes: Object.fromEntries(activities.map((activity) => [activity.model.route, () => null])),
    initialRoute: dashboardRoute,
    observers: [new ScreenCodeObserver(activities)],
  });
  // Spies and activities share their order, so the index links them; the result lists the routes
  // asked for at least once.
  const asked = () =>
    activities
      .filter((_activity, index) => (preloads[index]?.mock.calls.length ?? 0) > 0)
      .map((a) => a.model.route);
  return { navigator, activities, asked };
}

describe('ScreenCodeObserver', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the code of a screen pushed by name, right after the push', () => {
    const { navigator, activities, asked } = navigatorWithActivities();
    const other = activities.find((activity) => activity.model.route !== dashboardRoute);
    expect(other).toBeDefined();
    void navigator.pushNamed(other?.model.route ?? '');
    // Advancing by 0 ms is enough to run a timer set with a delay of 0.
    vi.advanceTimersByTime(0);
    expect(asked()).toEqual([other?.model.route]);
  });

  it('asks for nothing for a page of no name', () => {
    const { navigator, asked } = navigatorWithActivities();
    void navigator.push(new PageRoute({ builder: () => 'viewer' }));
    // Runs every pending timer, so a late request could not go unnoticed.
    vi.runAllTimers();
    expect(asked()).toEqual([]);
  });
});
