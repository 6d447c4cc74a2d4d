/*
 * Checks that the native banner belongs to the page on top and stays over the box that page
 * reserves for it. Each test renders a navigator over three routes, drives it through step() and
 * compares the plugin calls of that step, in order, with the expected list. The steps of a test
 * share one plugin and one navigator, so each expectation builds on the state the earlier ones
 * left. Box positions and window height are mocked, which makes each placement plain arithmetic.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../../../builder/config/app_model';
import { RecordingAdMob } from '../../../../platform/ads_sdk/admob_plugin.fake';
import { adsSdk } from '../../../../platform/ads_sdk/ads_sdk';
import { createCapacitorAdsSdk } from '../../../../platform/ads_sdk/ads_sdk.capacitor';
import { flurry } from '../../../../platform/flurry/flurry';
import { FakeFlurry } from '../../../../platform/flurry/flurry.fake';
import { backButton } from '../../../../platform/navigator/back_button';
import { FakeBackButton } from '../../../../platform/navigator/back_button.fake';
import { Navigator } from '../../../../platform/navigator/navigator';
import { createNavigatorKey, type NavigatorKey } from '../../../../platform/navigator/navigator_key';
import { createScreenServices } from '../../../../testing/screen_harness';
import { type ScreenServices, ScreenServicesProvider } from '../../screen_services';
import { BannerController } from '../ads_init';
import { modelWith } from '../ads_test_support';
import type { BannerListener } from './banner_listener';
import { BottomBanner } from './bottom_banner';

/** A banner source of its own kind, so that each page's unit shows in the recorded calls. */
class UnitBanner extends BannerController {
  constructor(
    readonly name: string,
    readonly adUnitId: string,
    public listener: BannerListener,
  ) {
    super();
  }
  async initialize() {
    return true;
  }
}

const dashboardUnit = 'ca-app-pub-3940256099942544/1111111111';
const galleryUnit = 'ca-app-pub-3940256099942544/2222222222';
/**
 * Follows from the mocked layout: the box starts at 742 and is 50 high, so it ends at 792, 8 px
 * above the window's bottom at 800.
 */
const placedAt8 = 'place left 20 bottom 8 320x50';

const routes = {
  '/dashboard': () => (
    <BottomBanner model={modelWith({ route: '/dashboard', bannerAdNames: ['dashboard'] })} />
  ),
  '/gallery': () => <BottomBanner model={modelWith({ route: '/gallery', bannerAdNames: ['gallery'] })} />,
  '/about': () => <main>About</main>,
};

let plugin: RecordingAdMob;
let navigatorKey: NavigatorKey;
let services: ScreenServices;

function renderNavigator() {
  render(
    <ScreenServicesProvider value={services}>
      <Navigator routes={routes} initialRoute="/dashboard" navigatorKey={navigatorKey} />
    </ScreenServicesProvider>,
  );
}

function navigator() {
  const state = navigatorKey.current;
  // The key is filled once the navigator has mounted, so a test that calls this before
  // renderNavigator() stops here with a clear message.
  if (state === null) throw new Error('the navigator is not mounted');
  return state;
}

/** Runs a step and lets the plugin calls it causes go out. */
async function step(run: () => void): Promise<string[]> {
  // A macrotask: every promise of the step, and of the plugin calls it chains, has settled after it.
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return plugin.take();
}

/**
 * Reads the strips in document order. A page under another one stays mounted, so with the gallery
 * over the dashboard there are two entries, the dashboard's first.
 */
function stripStates(): string[] {
  return [...document.querySelectorAll('[data-banner]')].map((box) => box.getAttribute('data-banner') ?? '');
}

beforeEach(() => {
  plugin = new RecordingAdMob();
  navigatorKey = createNavigatorKey();
  // The same fake goes in as first and third argument, so a test can emit both banner events and
  // insetsChanged through it.
  adsSdk.install(createCapacitorAdsSdk(plugin, { initialize: async () => ({ adapters: [] }) }, plugin));
  flurry.install(new FakeFlurry());
  backButton.install(new FakeBackButton());
  services = createScreenServices(buildAppModel());
  const { bannerManager } = services;
  // Each name matches the bannerAdNames of one route. Every page with a banner thus has a single
  // eligible controller, and the random choice in bannerFor cannot change the outcome.
  bannerManager.controllers.push(
    new UnitBanner('dashboard', dashboardUnit, bannerManager),
    new UnitBanner('gallery', galleryUnit, bannerManager),
  );
  // The reserved box sits 8 px above the window's bottom edge, where the banner is first placed.
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 742, 320, 50));
});
afterEach(() => {
  // Puts the real layout getters back, so that a window height or box set by one test does not
  // reach the next.
  vi.restoreAllMocks();
});

describe('the native banner', () => {
  it('is given to the page on top, hidden for a page without one, and never lost to a failed banner', async () => {
    renderNavigator();
    // The empty step flushes the effects of the mount, which create the first banner and request
    // it.
    expect(await step(() => {})).toEqual([`showBanner ${dashboardUnit} margin 8`]);
    // The box is laid out once the banner has loaded; the view is moved over it.
    expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual([placedAt8]);
    expect(stripStates()).toEqual(['loaded']);

    // The native view is handed over: the dashboard's is removed before the gallery's is
    // requested, while the dashboard's strip stays mounted underneath.
    expect(await step(() => void navigator().pushNamed('/gallery'))).toEqual([
      'removeBanner',
      `showBanner ${galleryUnit} margin 8`,
    ]);
    // The plugin destroys its view before it reports the failure.
    expect(await step(() => plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' }))).toEqual(
      [],
    );
    // The failure reaches the gallery's strip alone; the dashboard's keeps its loaded state
    // although its native view is gone.
    expect(stripStates()).toEqual(['loaded', 'failed']);

    // No removeBanner this time, since the failed banner left no view to remove. The dashboard's
    // box is already laid out, so the placement follows at once, without waiting for a load event.
    expect(await step(() => navigator().pop())).toEqual([`showBanner ${dashboardUnit} margin 8`, placedAt8]);
    // The view already lies over its box, so this load causes no further placement.
    expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual([]);
    expect(stripStates()).toEqual(['loaded']);

    // The earlier gallery page was popped, so this is a new page with a new ad; its failure before
    // has no effect on this request.
    expect(await step(() => void navigator().pushNamed('/gallery'))).toEqual([
      'removeBanner',
      `showBanner ${galleryUnit} margin 8`,
    ]);
    expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual([placedAt8]);
    expect(stripStates()).toEqual(['loaded', 'loaded']);

    // Here the gallery's banner did load, so its view must be removed first, unlike on the return
    // from the failed one above.
    expect(await step(() => navigator().pop())).toEqual([
      'removeBanner',
      `showBanner ${dashboardUnit} margin 8`,
      placedAt8,
    ]);
    expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual([]);

    // A page without a banner takes no view over: the dashboard's is only hidden, and resuming it
    // needs neither a new request nor a new placement.
    expect(await step(() => void navigator().pushNamed('/about'))).toEqual(['hideBanner']);
    expect(await step(() => navigator().pop())).toEqual(['resumeBanner']);
    expect(screen.getAllByTestId('bottom-banner')).toHaveLength(1);
  });

  it("moves the banner to where its page's box is once the box has been laid out", async () => {
    // The dashboard's box 34 px above the bottom edge, the gallery's 8 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The mock runs with the measured element as this, so the enclosing route decides the
      // position: 800 - (716 + 50) = 34 for the dashboard and 800 - (742 + 50) = 8 for the
      // gallery.
      const onDashboard = this.closest('[data-route]')?.getAttribute('data-route') === '/dashboard';
      return new DOMRect(20, onDashboard ? 716 : 742, 320, 50);
    });
    renderNavigator();
    expect(await step(() => {})).toEqual([`showBanner ${dashboardUnit} margin 8`]);
    expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual(['place left 20 bottom 34 320x50']);
    // The gallery's own box counts only after its load. Until then the request uses 34, the margin
    // of the banner shown before it.
    expect(await step(() => void navigator().pushNamed('/gallery'))).toEqual([
      'removeBanner',
      `showBanner ${galleryUnit} margin 34`,
    ]);
    expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual([placedAt8]);
    // Going back, the request starts from the dashboard's own 34 and not from the 8 the gallery
    // was just placed at.
    expect(await step(() => navigator().pop())).toEqual([
      'removeBanner',
      `showBanner ${dashboardUnit} margin 34`,
      'place left 20 bottom 34 320x50',
    ]);
  });

  it('follows its box through a turn and every change of the window insets, without a new ad', async () => {
    let box = new DOMRect(20, 742, 320, 50);
    // The mock reads the variable at each call, so assigning a new rectangle to it moves the box
    // for the next measurement.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => box);
    renderNavigator();
    await step(() => {});
    expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual([placedAt8]);
    // Turned to landscape: the page centres the box anew.
    box = new DOMRect(280, 302, 320, 50);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(360);
    // 360 - (302 + 50) = 8: the margin is unchanged and only the left side moves. The list holds
    // no showBanner, so the loaded ad is kept.
    expect(await step(() => window.dispatchEvent(new Event('resize')))).toEqual([
      'place left 280 bottom 8 320x50',
    ]);
    // The system bars came back and the page's safe-area padding lifted the box.
    box = new DOMRect(280, 254, 320, 50);
    // 360 - (254 + 50) = 56, with the same window height as before.
    expect(await step(() => plugin.emit('insetsChanged'))).toEqual(['place left 280 bottom 56 320x50']);
    // The insets changed and the box stayed: the view is put over it again all the same.
    expect(await step(() => plugin.emit('insetsChanged'))).toEqual(['place left 280 bottom 56 320x50']);
    // A resize that leaves the box where it was sends nothing, in contrast to the insets event
    // just above.
    expect(await step(() => window.dispatchEvent(new Event('resize')))).toEqual([]);
  });

  it('leaves out the slide of a page coming in when it measures the box', async () => {
    renderNavigator();
    await step(() => {});
    const strip = screen.getByTestId('bottom-banner');
    strip.style.transform = 'translateX(48px)';
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(68, 742, 320, 50));
    // The box measures 68 from the left while the strip is shifted by 48, so the view goes to 68 -
    // 48 = 20, where the page comes to rest.
    expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual([placedAt8]);
  });

  it('counts impressions for the banner the view holds, and none after a failure', async () => {
    const events = new FakeFlurry();
    flurry.install(events);
    renderNavigator();
    await step(() => {});
    await step(() => plugin.emit('bannerAdLoaded'));
    await step(() => plugin.emit('bannerAdImpression'));
    await step(() => void navigator().pushNamed('/gallery'));
    await step(() => plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' }));
    // The gallery's banner has failed, and the dashboard's is not in the view either, so this
    // impression must count for neither. The one event expected below is the dashboard's own.
    await step(() => plugin.emit('bannerAdImpression'));
    expect(events.events.map((event) => event.name)).toEqual(['v3-imp-banner-ad']);
  });
});
