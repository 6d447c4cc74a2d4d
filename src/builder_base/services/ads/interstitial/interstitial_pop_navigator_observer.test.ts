/*
 * Checks which activity's model a popped route passes to the navigation listeners, and which pops
 * pass none. Most tests replace `performNavigation` with a spy and compare the models it received;
 * the last one runs the real controller to see a listener reached. The observer is called directly
 * with the popped route first and the route now on top second.
 */
import { describe, expect, it, vi } from 'vitest';
import { flurry } from '../../../../platform/flurry/flurry';
import { FakeFlurry } from '../../../../platform/flurry/flurry.fake';
import { DialogRoute, PageRoute, type Route } from '../../../../platform/navigator/route';
import { NavigationController } from '../../navigation_controller';
import { modelWith, TestActivity } from '../ads_test_support';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const galleryModel = modelWith({ route: '/gallery' });
const dashboardModel = modelWith({ route: '/dashboard', interstitialEnabled: false });
const aboutModel = modelWith({ route: '/about', interstitialEnabled: false });
/**
 * The observer finds models by their route, so these three are the only names it knows.
 */
const activities = [galleryModel, dashboardModel, aboutModel].map((model) => new TestActivity(model));

/**
 * Without a name the settings stay empty, as for a page pushed by code.
 */
const page = (name?: string) => new PageRoute({ builder: () => null, settings: name ? { name } : {} });

function observed() {
  const controller = new NavigationController();
  // The spy replaces the method, so no listener runs and only the calls are recorded.
  const performNavigation = vi.spyOn(controller, 'performNavigation').mockResolvedValue();
  return { observer: new InterstitialPopNavigatorObserver(controller, activities), performNavigation };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('runs the listeners for the named page popped', () => {
    const { observer, performNavigation } = observed();
    observer.didPop(page('/gallery'), page('/dashboard'));
    expect(performNavigation.mock.calls.map(([model]) => model)).toEqual([galleryModel]);
  });

  // The second case leaves About first, to show that the model comes from the page on top and not
  // from the last named page popped.
  it.each([
    ['before any named page was popped', []],
    ['after About was visited and left', [[page('/about'), page('/gallery')]] as const],
  ])('runs the listeners for the page now on top when the unnamed viewer closes %s', (_, before) => {
    const { observer, performNavigation } = observed();
    for (const [popped, onTop] of before) observer.didPop(popped, onTop);
    // Drops the call made by the preparing pop, so the expectation sees only the viewer's.
    performNavigation.mockClear();
    observer.didPop(page(), page('/gallery'));
    expect(performNavigation.mock.calls.map(([model]) => model)).toEqual([galleryModel]);
  });

  it('ignores the pop of an unnamed page over another unnamed page', () => {
    const { observer, performNavigation } = observed();
    // A named pop comes first, so an observer that remembered its name would wrongly run the
    // listeners below.
    observer.didPop(page('/gallery'), page('/dashboard'));
    performNavigation.mockClear();
    observer.didPop(page(), page());
    expect(performNavigation).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and meets the others: the dialog has a known name but is no
  // page, the last page has nothing beneath it, and the third name is not among the activities.
  it.each<[string, Route, Route | undefined]>([
    [
      'a dialog',
      new DialogRoute({ builder: () => null, settings: { name: '/gallery' } }),
      page('/dashboard'),
    ],
    ['the last page', page('/gallery'), undefined],
    ['a route no activity owns', page('/elsewhere'), page('/dashboard')],
  ])('ignores the pop of %s', (_case, popped, onTop) => {
    const { observer, performNavigation } = observed();
    observer.didPop(popped, onTop);
    expect(performNavigation).not.toHaveBeenCalled();
  });

  it('completes the navigation with nothing left to change on screen', async () => {
    flurry.install(new FakeFlurry());
    const controller = new NavigationController();
    const onNavigate = vi.fn();
    // Answering false lets the navigation go on, which is what leads to `onNavigate`.
    controller.addListener({ beforeNavigate: async () => false, onNavigate });
    new InterstitialPopNavigatorObserver(controller, activities).didPop(page('/gallery'), page('/dashboard'));
    // `didPop` returns no promise to await, so the test polls until the listener has been called.
    await vi.waitFor(() => expect(onNavigate).toHaveBeenCalledWith(galleryModel));
  });
});
