/*
 * Checks the start-up of the ads with a fake behind each platform service. The tests fix the order
 * of initAds: create and ping the reporter, stop there on an old SDK level or without controllers,
 * ask for consent, initialise the ad network, then register the managers. The fake SDK leaves its
 * initialisation pending until answerInitialize() is called, so a test can look at or change
 * things in between. services() and appWith() build new objects on each call, which keeps
 * listeners and controllers from leaking between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSdk } from '../../../platform/ads_sdk/ads_sdk';
import { FakeAdsSdk } from '../../../platform/ads_sdk/ads_sdk.fake';
import { crashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { FakeCrashReporter } from '../../../platform/crash_reporter/crash_reporter.fake';
import { deviceInfo } from '../../../platform/device_info/device_info';
import { FakeDeviceInfo } from '../../../platform/device_info/device_info.fake';
import { http } from '../../../platform/http/http';
import { FakeHttp } from '../../../platform/http/http.fake';
import { lifeCycle } from '../../../platform/life_cycle/life_cycle';
import { FakeLifeCycle } from '../../../platform/life_cycle/life_cycle.fake';
import { setDebugPrint, silentDebugPrint } from '../../../platform/log/debug_print';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { BannerManager } from './banner/banner_manager';
import { ModalSurfaces } from './banner/modal_surfaces';
import { type AdsConfiguration, initAds } from './init_ads';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdManager } from './native/native_ad_manager';

let sdk: FakeAdsSdk;
let device: FakeDeviceInfo;
let server: FakeHttp;
let reporter: FakeCrashReporter;

/**
 * The consent function can be replaced, so a test can make it fail; the mock around it counts the
 * calls either way.
 */
function services(requestConsent: () => Promise<void> = async () => {}) {
  return {
    navigationController: new NavigationController(),
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
    consent: { requestConsent: vi.fn(requestConsent) },
    modalSurfaces: new ModalSurfaces(() => {}),
  };
}

/**
 * Overrides are spread last and replace whole entries, so an empty bannerAds list leaves no banner
 * controller at all.
 */
function appWith(ads: Partial<AdsConfiguration> = {}): AdsConfiguration {
  return {
    nativeAds: [],
    rewardAds: [],
    interstitialInterval: 180_000,
    adReporterModel: {
      baseUrl: 'https://reporter.example.invalid/',
      appId: '00000000-0000-4000-8000-000000000000',
      signingKey: '0a1b2c3d',
      isEnabled: true,
    },
    bannerAds: [new AdmobBanner('ca-app-pub-3940256099942544/6300978111')],
    interstitialAds: [new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712')],
    ...ads,
  };
}

beforeEach(() => {
  sdk = new FakeAdsSdk();
  // Level 34 is well above the limit of 20, so tests take the full path unless they lower it.
  device = new FakeDeviceInfo(34);
  server = new FakeHttp();
  reporter = new FakeCrashReporter();
  adsSdk.install(sdk);
  deviceInfo.install(device);
  http.install(server);
  lifeCycle.install(new FakeLifeCycle());
  crashReporter.install(reporter);
  setDebugPrint(silentDebugPrint);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Only the timeout test switches to fake timers; without this reset, the waitFor calls of later
  // tests would depend on a stopped clock.
  vi.useRealTimers();
});

describe('initAds', () => {
  it('asks for consent once, initialises through the first controller only and registers the managers in order', async () => {
    const app = appWith();
    const [banner] = app.bannerAds;
    const [interstitial] = app.interstitialAds;
    // The spy still calls the real method, so the SDK is truly initialised through it. The
    // fallback fails the test if the list were empty.
    const bannerInit = vi.spyOn(banner ?? expect.unreachable(), 'initialize');
    const interstitialInit = vi.spyOn(interstitial ?? expect.unreachable(), 'initialize');
    const ads = services();

    // Not awaited yet: the call is waiting for the SDK, and the answer comes from this test two
    // lines below.
    const done = initAds(app, ads);
    await vi.waitFor(() => expect(sdk.calls).toContain('initialize'));
    sdk.answerInitialize({ adapter: 'Ready' });
    await done;

    expect(ads.consent.requestConsent).toHaveBeenCalledOnce();
    expect(bannerInit).toHaveBeenCalledOnce();
    // One initialisation serves both kinds of ad. The interstitial controller is skipped here but
    // still gets its listener and its first load, as checked below.
    expect(interstitialInit).not.toHaveBeenCalled();
    const [first, second] = ads.navigationController.listeners;
    expect(first).toBeInstanceOf(InterstitialManager);
    expect(second).toBe(ads.bannerManager);
    expect(ads.navigationController.listeners).toHaveLength(2);
    // The instanceof test narrows the type; if it were false, the comparison with 180_000 would
    // fail as well.
    expect(first instanceof InterstitialManager && first.interval).toBe(180_000);
    expect(ads.bannerManager.controllers).toEqual(app.bannerAds);
    expect(banner?.listener).toBe(ads.bannerManager);
    expect(interstitial?.listener).toBe(first);
    expect(sdk.calls).toContain('loadInterstitial ca-app-pub-3940256099942544/1033173712');
    // The pattern has no end anchor: it fixes the address and the leading parameters and leaves
    // the value after a= open.
    expect(server.requests[0]).toMatch(/^https:\/\/reporter\.example\.invalid\/v3\/ping\/\?_v=3&a=/);
  });

  it('keeps a gap that the first ping delivered during the network initialisation', async () => {
    // Queued before the start, so the first ping gets this answer while the network initialisation
    // is still open.
    server.answerJson({ interstitialDelay: 60_000 });
    const ads = services();
    const done = initAds(appWith(), ads);
    await vi.waitFor(() => expect(sdk.calls).toContain('initialize'));
    // The logged body shows that the ping's answer has arrived. Only then is the SDK answered,
    // which forces the order this test is about.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('{"interstitialDelay":60000}'));
    sdk.answerInitialize({});
    await done;
    const [manager] = ads.navigationController.listeners;
    // The manager is registered after the ping delivered 60_000, and the configured 180_000 must
    // not overwrite it.
    expect(manager instanceof InterstitialManager && manager.interval).toBe(60_000);
  });

  it('below SDK level 20 creates and pings the reporter, and nothing else', async () => {
    // The highest level that is still below the limit.
    device.sdkLevel = 19;
    const ads = services();
    expect(await initAds(appWith(), ads)).toBeInstanceOf(AdReporter);
    // The single request is the reporter's ping, which therefore happens before the SDK level is
    // looked at.
    expect(server.requests).toHaveLength(1);
    expect(ads.consent.requestConsent).not.toHaveBeenCalled();
    expect(sdk.calls).toEqual([]);
    expect(ads.navigationController.listeners).toEqual([]);
  });

  it('with no controllers asks no consent and registers nothing', async () => {
    const ads = services();
    await initAds(appWith({ bannerAds: [], interstitialAds: [] }), ads);
    // With nothing to show, neither the user nor the ad network is approached.
    expect(ads.consent.requestConsent).not.toHaveBeenCalled();
    expect(sdk.calls).toEqual([]);
    expect(ads.navigationController.listeners).toEqual([]);
  });

  it('finishes 3 seconds after a hanging initialisation', async () => {
    // Must come before initAds, so that its 3-second limit is set on the fake clock. The SDK is
    // never answered in this test.
    vi.useFakeTimers();
    const ads = services();
    let finished = false;
    void initAds(appWith(), ads).then(() => {
      finished = true;
    });
    // One millisecond short of the limit. The async form also lets promise callbacks run, so a
    // start-up that ended too early would show in the flag.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    // Running into the limit is not treated as an error: both managers are registered as after a
    // normal initialisation.
    expect(ads.navigationController.listeners).toHaveLength(2);
  });

  it('reports an error, skips the later steps and completes normally', async () => {
    const ads = services(() => Promise.reject(new Error('channel closed')));
    // The rejection stays inside initAds, and the caller still gets the reporter created before
    // the failing step.
    await expect(initAds(appWith(), ads)).resolves.toBeInstanceOf(AdReporter);
    expect(reporter.reports).toEqual([
      {
        error: new Error('channel closed'),
        hint: { 'Exception in ads initialization: ': 'Error: channel closed' },
      },
    ]);
    // Consent comes before the network initialisation, so its failure leaves the SDK untouched and
    // no manager registered.
    expect(sdk.calls).toEqual([]);
    expect(ads.navigationController.listeners).toEqual([]);
  });
});
