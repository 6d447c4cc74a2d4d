/*
 * Covers how a banner controller is chosen for a screen, how the resulting view behaves as its ad
 * loads, fails or is removed, and how the bottom strip looks without an ad. The manager answers a
 * React element, so selection is tested by reading its props, while the view tests render it and
 * drive the ad through the fake SDK. Fresh fakes for the SDK and analytics are installed before
 * each test, which keeps recorded calls and events separate.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../../../builder/config/app_model';
import { adsSdk, bannerSize } from '../../../../platform/ads_sdk/ads_sdk';
import { FakeAdsSdk } from '../../../../platform/ads_sdk/ads_sdk.fake';
import { flurry } from '../../../../platform/flurry/flurry';
import { FakeFlurry } from '../../../../platform/flurry/flurry.fake';
import { createScreenServices } from '../../../../testing/screen_harness';
import { ScreenServicesProvider } from '../../screen_services';
import { AdmobBanner } from '../admob/admob_banner';
import { modelWith } from '../ads_test_support';
import { BannerManager } from './banner_manager';
import { BottomBanner } from './bottom_banner';

let sdk: FakeAdsSdk;
let analytics: FakeFlurry;

/**
 * Controllers built here share the name 'adMobBanner' and differ only in unit id. The manager is
 * set as the listener of each one, because an impression would otherwise read an unset listener
 * and throw.
 */
function managerWith(...unitIds: string[]): BannerManager {
  const manager = new BannerManager();
  for (const unitId of unitIds) {
    const banner = new AdmobBanner(unitId);
    banner.listener = manager;
    manager.controllers.push(banner);
  }
  return manager;
}

/**
 * Reads the chosen unit id from the element's props without rendering, so no ad is created;
 * undefined means no banner was offered.
 */
function unitOf(manager: BannerManager, model = modelWith()): string | undefined {
  const element = manager.bannerFor(model);
  return isValidElement<{ adUnitId: string }>(element) ? element.props.adUnitId : undefined;
}

beforeEach(() => {
  sdk = new FakeAdsSdk();
  analytics = new FakeFlurry();
  adsSdk.install(sdk);
  flurry.install(analytics);
});

describe('BannerManager.bannerFor', () => {
  // These managers are built while the tests are being collected, before any fake is installed, so
  // creating a controller must not need the SDK.
  it.each([
    ['no controllers', managerWith(), modelWith()],
    ['banners off for the screen', managerWith('unit-a'), modelWith({ bannerEnabled: false })],
    ['no accepted kind configured', managerWith('unit-a'), modelWith({ bannerAdNames: ['otherNetwork'] })],
  ])('answers nothing with %s', (_case, manager, model) => {
    expect(manager.bannerFor(model)).toBeUndefined();
  });

  it('chooses each of two eligible controllers about half the time', () => {
    const manager = managerWith('unit-a', 'unit-b');
    const counts = new Map<string | undefined, number>();
    // With even odds, 2,000 draws give about 1,000 for each unit, with a standard deviation near
    // 22. The bounds of 850 and 1,150 lie more than six deviations away, so a chance failure is
    // very unlikely, while a clear bias is caught.
    for (let i = 0; i < 2_000; i++) {
      const unit = unitOf(manager);
      counts.set(unit, (counts.get(unit) ?? 0) + 1);
    }
    // A draw that offered no banner would add an undefined key here and fail the comparison.
    expect([...counts.keys()].sort()).toEqual(['unit-a', 'unit-b']);
    expect(counts.get('unit-a')).toBeGreaterThan(850);
    expect(counts.get('unit-a')).toBeLessThan(1_150);
  });
});

describe('the banner view', () => {
  // Rendering is what creates the ad, so the first recorded banner belongs to this view; if none
  // was created, the helper fails at once.
  function shown(manager = managerWith('unit-a')) {
    const view = render(manager.bannerFor(modelWith()));
    const banner = sdk.banners[0] ?? expect.unreachable();
    return { view, banner };
  }

  it('reserves the banner size while loading, then shows the ad', () => {
    const { view, banner } = shown();
    expect(sdk.calls.slice(0, 2)).toEqual(['createBanner unit-a', 'loadBanner']);
    expect(banner.size).toEqual(bannerSize);
    const box = view.container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    // The SDK's answer changes React state from outside an event handler, so act is needed to
    // apply the update before the next check.
    act(() => banner.loaded());
    expect(screen.getByTestId('banner-ad-view').textContent).toBe('BannerAd#1');
  });

  // The reserved space must go when there is no ad to fill it: the box shrinks from 320 by 50 to
  // zero, and the ad is disposed while the view is still mounted.
  it('collapses after a failed load, disposing the ad', () => {
    const { view, banner } = shown();
    act(() => banner.failed());
    const box = view.container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(banner.ad.disposed).toBe(true);
  });

  it('logs one event and one developer line per impression', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    sdk.mediationAdapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
    const { banner } = shown();
    act(() => banner.loaded());
    // Two impressions of the same ad must give two analytics events, so repeats are not merged.
    banner.impression();
    banner.impression();
    expect(analytics.eventsNamed('v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(debug).toHaveBeenCalledWith(
      '[admob] Admob banner imp BannerAd#1 loaded: com.google.ads.mediation.admob.AdMobAdapter',
    );
  });

  it('disposes the ad with the view', () => {
    const { view, banner } = shown();
    view.unmount();
    expect(banner.ad.disposed).toBe(true);
  });
});

describe('BottomBanner', () => {
  // An empty list of accepted names matches no controller, so no ad is created at all, yet the
  // strip still renders with 16px above and 8px below.
  it('is only its padding and top line when the screen accepts no banner kind', () => {
    render(
      <ScreenServicesProvider value={createScreenServices(buildAppModel())}>
        <BottomBanner model={modelWith({ bannerAdNames: [] })} />
      </ScreenServicesProvider>,
    );
    const strip = screen.getByTestId('bottom-banner');
    const style = getComputedStyle(strip);
    expect([style.paddingTop, style.paddingBottom]).toEqual(['16px', '8px']);
    expect(sdk.banners).toEqual([]);
  });
});
