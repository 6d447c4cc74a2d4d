/*
 * Checks that the dashboard's banner is hidden while something covers the page and comes back
 * without a new ad request. ModalSurfaces watches the navigator and the overlays, adds the
 * surfaces that announce themselves, and reports each change of the combined answer to the ads
 * SDK. Each test first calls dashboardWithBanner(), which relies on the objects built in
 * beforeEach, then opens and closes surfaces through step() and compares the resulting plugin
 * calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDrawer } from '../../../../builder/config/activities';
import { buildAppModel } from '../../../../builder/config/app_model';
import { globalTheme } from '../../../../builder/config/themes';
import { RecordingAdMob } from '../../../../platform/ads_sdk/admob_plugin.fake';
import { adsSdk } from '../../../../platform/ads_sdk/ads_sdk';
import { createCapacitorAdsSdk } from '../../../../platform/ads_sdk/ads_sdk.capacitor';
import { flurry } from '../../../../platform/flurry/flurry';
import { FakeFlurry } from '../../../../platform/flurry/flurry.fake';
import { backButton } from '../../../../platform/navigator/back_button';
import { FakeBackButton } from '../../../../platform/navigator/back_button.fake';
import { BackOverlays } from '../../../../platform/navigator/back_overlays';
import { Navigator } from '../../../../platform/navigator/navigator';
import { createNavigatorKey, type NavigatorKey } from '../../../../platform/navigator/navigator_key';
import { systemChrome } from '../../../../platform/system_chrome/system_chrome';
import { FakeSystemChrome } from '../../../../platform/system_chrome/system_chrome.fake';
import { createScreenServices } from '../../../../testing/screen_harness';
import { DrawerHost } from '../../../widgets/drawer/drawer_host';
import { type ScreenServices, ScreenServicesProvider } from '../../screen_services';
import { AdmobInterstitial } from '../admob/admob_interstitial';
import { BannerController } from '../ads_init';
import { modelWith } from '../ads_test_support';
import { InterstitialManager } from '../interstitial/interstitial_manager';
import type { BannerListener } from './banner_listener';
import { BottomBanner } from './bottom_banner';
import { ModalSurfaces } from './modal_surfaces';

class DashboardBanner extends BannerController {
  /**
   * Must equal the name in the route's bannerAdNames; otherwise bannerFor finds no eligible
   * controller and the page has no banner.
   */
  readonly name = 'adMobBanner';
  readonly adUnitId = 'ca-app-pub-3940256099942544/6300978111';
  constructor(public listener: BannerListener) {
    super();
  }
  async initialize() {
    return true;
  }
}

const banner = `showBanner ca-app-pub-3940256099942544/6300978111 margin 8`;
/**
 * The mocked box ends at 742 + 50 = 792 in a window 800 high, which leaves 8 px below it.
 */
const placed = 'place left 20 bottom 8 320x50';

const routes = {
  '/dashboard': () => (
    <DrawerHost drawer={appDrawer()} theme={globalTheme()} menuButtonElsewhere={false}>
      <BottomBanner model={modelWith({ route: '/dashboard', bannerAdNames: ['adMobBanner'] })} />
    </DrawerHost>
  ),
};

let plugin: RecordingAdMob;
let navigatorKey: NavigatorKey;
let overlays: BackOverlays;
let services: ScreenServices;
let surfaces: ModalSurfaces;
/**
 * Starts as a function that does nothing, so afterEach can call it even when a test stops before
 * the watching began.
 */
let stopWatching: () => void = () => {};

function navigator() {
  const state = navigatorKey.current;
  if (state === null) throw new Error('the navigator is not mounted');
  return state;
}

/** Runs a step and answers the plugin calls it causes. */
async function step(run: () => void): Promise<string[]> {
  await act(async () => {
    run();
    // A timer callback runs after the pending promise callbacks, so the chained plugin calls have
    // been recorded before take() reads them.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return plugin.take();
}

/** The dashboard with its banner loaded, as the app's root view watches it. */
async function dashboardWithBanner(): Promise<void> {
  render(
    <ScreenServicesProvider value={services}>
      <Navigator routes={routes} initialRoute="/dashboard" navigatorKey={navigatorKey} />
    </ScreenServicesProvider>,
  );
  // Possible only after the render, because navigator() throws while the key is empty. Both
  // watchers read the current state at once, and with nothing open they report no change.
  const stopNavigator = surfaces.watchNavigator(navigator());
  const stopOverlays = surfaces.watchOverlays(overlays);
  stopWatching = () => {
    stopNavigator();
    stopOverlays();
  };
  // Taking the calls of the request and the placement here leaves each test with only the calls
  // its own surfaces cause.
  expect(await step(() => {})).toEqual([banner]);
  expect(await step(() => plugin.emit('bannerAdLoaded'))).toEqual([placed]);
}

beforeEach(() => {
  plugin = new RecordingAdMob();
  navigatorKey = createNavigatorKey();
  overlays = new BackOverlays();
  adsSdk.install(createCapacitorAdsSdk(plugin, { initialize: async () => ({ adapters: [] }) }, plugin));
  flurry.install(new FakeFlurry());
  backButton.install(new FakeBackButton());
  systemChrome.install(new FakeSystemChrome());
  services = createScreenServices(buildAppModel());
  services.bannerManager.controllers.push(new DashboardBanner(services.bannerManager));
  // Joins the two sides under test: each change of the covered state goes to the SDK installed
  // above.
  surfaces = new ModalSurfaces((covered) => adsSdk().setBannersCovered(covered));
  // The reserved box sits 8 px above the window's bottom edge, where the banner is first placed.
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 742, 320, 50));
});
afterEach(() => {
  // Ends both subscriptions and clears what they contributed, so a surface left open by a failed
  // test is not followed any further.
  stopWatching();
  vi.restoreAllMocks();
});

describe('the native banner under a modal surface', () => {
  it('is hidden while a dialog is up and shown again when it closes, without a new ad', async () => {
    await dashboardWithBanner();
    // A dialog is a route that is not a page route, which is what watchNavigator looks for. The
    // promise of showDialog is left unawaited, as the dialog is to stay open.
    expect(await step(() => void navigator().showDialog(() => <p>Set wallpaper</p>))).toEqual(['hideBanner']);
    // A second dialog over the first, then both closed one by one.
    expect(await step(() => void navigator().showDialog(() => <p>Sharing</p>))).toEqual([]);
    // One dialog is still up, so the covered state stays true and nothing is reported; only the
    // pop of the last one changes it.
    expect(await step(() => navigator().pop())).toEqual([]);
    expect(await step(() => navigator().pop())).toEqual(['resumeBanner']);
  });

  it('is hidden while the drawer is open and shown again when Back closes it', async () => {
    await dashboardWithBanner();
    const menuButton = await screen.findByRole('button', { name: 'Open navigation menu' });
    // An open drawer adds no route. It counts through the local history entry of the dashboard's
    // own route, whose length is then above zero.
    expect(await step(() => menuButton.click())).toEqual(['hideBanner']);
    expect(await screen.findByLabelText('Navigation menu')).toBeTruthy();
    // Back takes away the drawer's history entry and leaves the dashboard in place, so the banner
    // is resumed and not requested again.
    expect(await step(() => void navigator().maybePop())).toEqual(['resumeBanner']);
  });

  it('is hidden while a screen lies over the navigator', async () => {
    await dashboardWithBanner();
    let release: () => void = () => {};
    // show() returns the function that takes the screen away again. It is kept here because the
    // next step has to call it outside this closure.
    expect(await step(() => (release = overlays.show(() => {})))).toEqual(['hideBanner']);
    expect(await step(() => release())).toEqual(['resumeBanner']);
  });

  it('is hidden from the show of an interstitial until the ad is dismissed', async () => {
    await dashboardWithBanner();
    const interstitial = new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712');
    const reporter = { adsAllowed: true, reportInterstitialImpression: async () => {} };
    // The manager receives the surfaces because neither the navigator nor the overlays know of a
    // full-screen ad; it has to mark the ad as open itself.
    interstitial.listener = new InterstitialManager(reporter, surfaces);
    // The calls of this first load are dropped, so the next expectation holds only what show()
    // causes.
    await step(() => interstitial.load());
    expect(await step(() => interstitial.show())).toEqual(['showInterstitial', 'hideBanner']);
    // The dismissal does two things: it prepares the next interstitial and closes the surface,
    // which brings the banner back.
    expect(await step(() => plugin.emit('interstitialAdDismissed'))).toEqual([
      'prepareInterstitial ca-app-pub-3940256099942544/1033173712 immersive true',
      'resumeBanner',
      // The ad's immersive mode changed the window's insets: the view is placed over its box again.
      placed,
    ]);
  });
});
