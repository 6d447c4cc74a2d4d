/*
 * Drives the controller with scripted listeners, a real navigator and fake analytics and crash
 * reporting. Listeners and the navigator's subscription write into one shared `events` array, so a
 * single comparison proves the order of asking, telling, reporting and changing the screen. A test
 * can keep the completion handed to a listener and run it later, which plays the part of an
 * advertisement that ends after the navigation call has returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aboutModel1756544814930216, galleryModel1756544814915936 } from '../../builder/config/activities';
import { crashReporter } from '../../platform/crash_reporter/crash_reporter';
import { FakeCrashReporter } from '../../platform/crash_reporter/crash_reporter.fake';
import { flurry } from '../../platform/flurry/flurry';
import { FakeFlurry } from '../../platform/flurry/flurry.fake';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { PageRoute } from '../../platform/navigator/route';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { NavigationController } from './navigation_controller';
import type { CompletionStep, NavigationListener } from './navigation_listener';

const gallery = galleryModel1756544814915936();
const about = aboutModel1756544814930216();

let events: string[];
let fakeFlurry: FakeFlurry;
let reporter: FakeCrashReporter;
let navigator: NavigatorState;
let controller: NavigationController;

/** A listener that records what it is told and answers as scripted. */
class ScriptedListener implements NavigationListener {
  /**
   * Filled only when the answer is true; a test calls it to finish the navigation the listener
   * took over.
   */
  held: CompletionStep | undefined;

  constructor(
    readonly name: string,
    readonly answer: (model: BaseActivityModel, complete: CompletionStep) => boolean = () => false,
  ) {}

  async beforeNavigate(model: BaseActivityModel, complete: CompletionStep): Promise<boolean> {
    events.push(`${this.name} asked ${model.kind.kindName}`);
    // The "asked" event is already recorded when the answer runs. An answer that throws rejects
    // this async method's promise, which is how the tests make a listener fail while being asked.
    const takes = this.answer(model, complete);
    if (takes) this.held = complete;
    return takes;
  }

  onNavigate(model: BaseActivityModel): void {
    events.push(`${this.name} told ${model.kind.kindName}`);
  }
}

function topRouteName(): string | undefined {
  return navigator.currentRoute.settings.name;
}

beforeEach(() => {
  events = [];
  fakeFlurry = new FakeFlurry();
  flurry.install(fakeFlurry);
  reporter = new FakeCrashReporter();
  crashReporter.install(reporter);
  controller = new NavigationController();
  const page = () => null;
  navigator = new NavigatorState({
    routes: { '/home': page, [gallery.route]: page, [about.route]: page },
    initialRoute: '/home',
  });
  // The callback reads the variable `events` each time it runs, so a test may assign a new array
  // midway and still see later screen changes.
  navigator.subscribe(() => events.push(`screen ${topRouteName()}`));
});

describe('NavigationController', () => {
  it('with no listeners logs the navigation and pushes the route at once', async () => {
    await controller.navigateToActivity(gallery, navigator);
    expect(fakeFlurry.eventsNamed('v3-navigation').map((event) => event.parameters)).toEqual([
      { to: 'GalleryModel' },
    ]);
    expect(topRouteName()).toBe(gallery.route);
  });

  it('asks every listener in order with the same completion, then tells them before the screen changes', async () => {
    const steps: CompletionStep[] = [];
    const record = (_model: BaseActivityModel, complete: CompletionStep) => {
      steps.push(complete);
      return false;
    };
    controller.addListener(new ScriptedListener('first', record));
    controller.addListener(new ScriptedListener('second', record));
    await controller.navigateToActivity(gallery, navigator);
    expect(events).toEqual([
      'first asked GalleryModel',
      'second asked GalleryModel',
      'first told GalleryModel',
      'second told GalleryModel',
      `screen ${gallery.route}`,
    ]);
    // The completion is created once per navigation, before the walk. Sharing it lets its
    // `completed` flag hold for whichever listener calls it.
    expect(steps[0]).toBe(steps[1]);
  });

  it('leaves a held navigation pending until the holder completes it, and logs it only then', async () => {
    const holder = new ScriptedListener('ad', () => true);
    controller.addListener(holder);
    controller.addListener(new ScriptedListener('banner'));
    // The await ends although the navigation is still open: a true answer only stops the
    // controller from completing by itself. The walk goes on, so the banner listener is asked too.
    await controller.navigateToActivity(gallery, navigator);
    expect(events).toEqual(['ad asked GalleryModel', 'banner asked GalleryModel']);
    expect(fakeFlurry.eventsNamed('v3-navigation')).toEqual([]);
    expect(topRouteName()).toBe('/home');

    holder.held?.();
    expect(fakeFlurry.eventsNamed('v3-navigation')).toHaveLength(1);
    expect(topRouteName()).toBe(gallery.route);
    // A second call meets the `completed` flag and returns, so there is still one logged event and
    // two routes, home and gallery.
    holder.held?.();
    expect(fakeFlurry.eventsNamed('v3-navigation')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes the drawer at once from a drawer entry, even when the navigation is then held', async () => {
    let drawerOpen = true;
    // A local history entry stands in for the open drawer: the controller's pop removes this entry
    // and leaves the home route in place.
    navigator.currentRoute.addLocalHistoryEntry({
      onRemove: () => {
        drawerOpen = false;
      },
    });
    // The answer runs while the listener is being asked, so it captures the drawer's state at that
    // moment and proves that the pop came first.
    const holder = new ScriptedListener('ad', () => {
      events.push(`drawer open: ${drawerOpen}`);
      return true;
    });
    controller.addListener(holder);
    await controller.navigateFromDrawer(gallery, navigator);
    expect(drawerOpen).toBe(false);
    expect(events).toContain('drawer open: false');
    expect(topRouteName()).toBe('/home');
    holder.held?.();
    expect(topRouteName()).toBe(gallery.route);
  });

  it('reports a listener that throws for the gallery, waits for the report, and opens the gallery', async () => {
    let releaseReport: () => void = () => {};
    // Replaces the fake's method with one that stays pending until `releaseReport` is called, so
    // the test can look at the screen while the report is under way.
    reporter.captureException = async (error, hint) => {
      reporter.reports.push({ error, hint });
      events.push('report started');
      await new Promise<void>((resolve) => {
        releaseReport = resolve;
      });
      events.push('report handed over');
    };
    const failure = new Error('listener failed');
    controller.addListener(
      new ScriptedListener('broken', () => {
        throw failure;
      }),
    );
    controller.addListener(new ScriptedListener('never asked'));
    const navigation = controller.navigateToActivity(gallery, navigator);
    // These turns let the rejection reach the controller's catch and start the report. Before
    // that, `releaseReport` is still the empty function; calling it then would leave the report
    // pending and the later await without an end.
    await Promise.resolve();
    await Promise.resolve();
    expect(topRouteName()).toBe('/home');
    releaseReport();
    await navigation;

    expect(reporter.reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to gallery_activity' } },
    ]);
    // The throw ends the asking, so the second listener, whose name is "never asked", has no
    // "asked" entry. The completion walks the whole list again and tells it all the same.
    expect(events).toEqual([
      'broken asked GalleryModel',
      'report started',
      'report handed over',
      'broken told GalleryModel',
      'never asked told GalleryModel',
      `screen ${gallery.route}`,
    ]);
    expect(fakeFlurry.eventsNamed('v3-navigation')).toHaveLength(1);
  });

  it('completes once when an error comes after a listener has taken the navigation over', async () => {
    const holder = new ScriptedListener('ad', () => true);
    controller.addListener(holder);
    controller.addListener(
      new ScriptedListener('broken', () => {
        throw new Error('late failure');
      }),
    );
    await controller.navigateToActivity(gallery, navigator);
    // The error discards the first listener's claim: the catch path completes the navigation
    // without looking at who took it over, so the gallery is open before the holder acts.
    expect(reporter.reports).toHaveLength(1);
    expect(topRouteName()).toBe(gallery.route);

    holder.held?.();
    expect(fakeFlurry.eventsNamed('v3-navigation')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    expect(events.filter((event) => event === 'ad told GalleryModel')).toHaveLength(1);
  });

  it('asks a listener added during a walk from the next navigation on', async () => {
    const late = new ScriptedListener('late');
    controller.addListener(
      new ScriptedListener('first', () => {
        // The walk goes over a copy of the list, so the newcomer is not asked this time. The
        // completion takes a new copy afterwards, so the newcomer is already told about this
        // navigation.
        controller.addListener(late);
        return false;
      }),
    );
    await controller.navigateToActivity(gallery, navigator);
    expect(events).not.toContain('late asked GalleryModel');
    expect(topRouteName()).toBe(gallery.route);
    expect(reporter.reports).toEqual([]);

    events = [];
    await controller.navigateToActivity(about, navigator);
    expect(events).toContain('late asked AboutModel');
  });

  it('changes the screen and reports once when a listener fails while being told', async () => {
    // The completion collects this error, tells the remaining listeners, changes the screen and
    // only then throws. The controller's catch reports it and calls the completion again, which
    // the flag turns into nothing; hence one report and one logged event.
    controller.addListener({
      beforeNavigate: async () => false,
      onNavigate: () => {
        throw new Error('told badly');
      },
    });
    controller.addListener(new ScriptedListener('after'));
    await controller.navigateToActivity(gallery, navigator);
    expect(topRouteName()).toBe(gallery.route);
    expect(events).toContain('after told GalleryModel');
    expect(reporter.reports.map((report) => report.hint)).toEqual([
      { exception: 'Error when navigating to gallery_activity' },
    ]);
    expect(fakeFlurry.eventsNamed('v3-navigation')).toHaveLength(1);
  });

  it('pushes the given page route for navigateWithRoute, deciding by the given model', async () => {
    controller.addListener(new ScriptedListener('ad'));
    // This route has no name, so the test compares the route object itself. The model serves only
    // for the listeners and the log.
    const viewer = new PageRoute({ builder: () => null });
    await controller.navigateWithRoute(gallery, navigator, viewer);
    expect(navigator.currentRoute).toBe(viewer);
    expect(events[0]).toBe('ad asked GalleryModel');
    expect(fakeFlurry.eventsNamed('v3-navigation')[0]?.parameters).toEqual({ to: 'GalleryModel' });
  });

  it('stops asking and telling a listener once its disposer has run, leaving the others', async () => {
    const remove = controller.addListener(new ScriptedListener('ad'));
    controller.addListener(new ScriptedListener('banner'));
    remove();
    // The second call finds no index and must do nothing. Without the check for a negative index,
    // splice(-1, 1) would remove the last entry, here the banner listener.
    remove();
    await controller.navigateToActivity(gallery, navigator);
    expect(events).toEqual([
      'banner asked GalleryModel',
      'banner told GalleryModel',
      `screen ${gallery.route}`,
    ]);
    expect(controller.listeners.map((listener) => (listener as ScriptedListener).name)).toEqual(['banner']);
  });

  it('logs a back navigation for the activity being left when run with an empty screen change', async () => {
    controller.addListener(new ScriptedListener('banner'));
    await controller.navigateToActivity(gallery, navigator);
    navigator.pop();
    // The pop has already changed the screen, so the callback is empty; the call only asks and
    // tells the listeners and logs the model a second time.
    await controller.performNavigation(gallery, () => {});
    expect(fakeFlurry.eventsNamed('v3-navigation').map((event) => event.parameters)).toEqual([
      { to: 'GalleryModel' },
      { to: 'GalleryModel' },
    ]);
    expect(events.filter((event) => event === 'banner told GalleryModel')).toHaveLength(2);
    expect(topRouteName()).toBe('/home');
  });

  it('goes on navigating when the event log fails', async () => {
    // The failure is swallowed inside `logEvent`, so it reaches neither the completion's error
    // list nor the crash reporter.
    fakeFlurry.failAll = true;
    await controller.navigateToActivity(gallery, navigator);
    expect(topRouteName()).toBe(gallery.route);
    expect(reporter.reports).toEqual([]);
  });
});
