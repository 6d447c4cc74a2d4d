/*
 * Drives the interstitial manager through real AdMob controllers over a fake ads SDK, so a test
 * decides when a load succeeds, a show fails or an ad is dismissed. `managerWith` starts the first
 * loads, `loadOf` picks one for the test to answer, and `beforeNavigate` then tells whether the
 * navigation is held. The fakes are installed afresh before each test and the clock is faked,
 * which makes the gap between ads exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSdk } from '../../../../platform/ads_sdk/ads_sdk';
import { FakeAdsSdk } from '../../../../platform/ads_sdk/ads_sdk.fake';
import { flurry } from '../../../../platform/flurry/flurry';
import { FakeFlurry } from '../../../../platform/flurry/flurry.fake';
import { http } from '../../../../platform/http/http';
import { FakeHttp } from '../../../../platform/http/http.fake';
import { lifeCycle } from '../../../../platform/life_cycle/life_cycle';
import { FakeLifeCycle } from '../../../../platform/life_cycle/life_cycle.fake';
import { systemChrome } from '../../../../platform/system_chrome/system_chrome';
import { FakeSystemChrome } from '../../../../platform/system_chrome/system_chrome.fake';
import { AdReporter } from '../../ad_reporter';
import { AdmobInterstitial } from '../admob/admob_interstitial';
import { modelWith } from '../ads_test_support';
import { ModalSurfaces } from '../banner/modal_surfaces';
import { InterstitialManager } from './interstitial_manager';
import type { InterstitialReporter } from './interstitial_reporter';

/**
 * The default model must accept the AdMob interstitial, since the tests that expect an ad navigate
 * with it.
 */
const gallery = modelWith();
let sdk: FakeAdsSdk;
let analytics: FakeFlurry;
let server: FakeHttp;

const reporterModel = {
  baseUrl: 'https://reporter.test/',
  appId: 'app',
  signingKey: '0a1b2c3d',
  isEnabled: true,
};

/** A reporter that allows ads and counts the impressions reported to it. */
function countingReporter() {
  // The method counts on this named object, so a test reads the total from the same reporter it
  // handed to the manager.
  const reporter = {
    adsAllowed: true,
    impressions: 0,
    async reportInterstitialImpression() {
      reporter.impressions++;
    },
  };
  return reporter;
}

/**
 * The controllers are added before `setUp`, which walks the list once to attach the listener and
 * start the loads. On return every unit, numbered from `unit-1`, has a load waiting for an answer.
 */
function managerWith(count: number, interval = 180_000, reporter: InterstitialReporter = countingReporter()) {
  const manager = new InterstitialManager(reporter, new ModalSurfaces(() => {}));
  const controllers = Array.from({ length: count }, (_, i) => new AdmobInterstitial(`unit-${i + 1}`));
  manager.controllers.push(...controllers);
  manager.interval = interval;
  manager.setUp();
  return { manager, controllers };
}

/** Answers the pending load of the controller with `adUnitId`. */
function loadOf(adUnitId: string) {
  // The load is returned unanswered: the caller ends it with `loaded()` or `failed()`. A missing
  // load throws with the unit's name, so tests also use this to prove that a reload has started.
  const load = sdk.pendingInterstitialLoads().find((candidate) => candidate.adUnitId === adUnitId);
  if (!load) throw new Error(`No pending load for ${adUnitId}`);
  return load;
}

beforeEach(() => {
  // The manager reads a last-shown time of 0 as "never shown", so the faked clock has to start
  // above zero.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  sdk = new FakeAdsSdk();
  analytics = new FakeFlurry();
  server = new FakeHttp();
  adsSdk.install(sdk);
  flurry.install(analytics);
  http.install(server);
  lifeCycle.install(new FakeLifeCycle());
  systemChrome.install(new FakeSystemChrome());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialManager.beforeNavigate', () => {
  it('holds the navigation while the ad is up and completes it when the ad is dismissed', async () => {
    const reporter = countingReporter();
    const { manager } = managerWith(1, 180_000, reporter);
    const ad = loadOf('unit-1').loaded();
    const complete = vi.fn();
    // True means the manager has taken over the completion step, which must stay uncalled until
    // the dismissal below.
    expect(await manager.beforeNavigate(gallery, complete)).toBe(true);
    expect(sdk.shown).toEqual([ad]);
    expect(complete).not.toHaveBeenCalled();
    sdk.dismiss(ad);
    expect(complete).toHaveBeenCalledOnce();
    expect(analytics.eventsNamed('v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(reporter.impressions).toBe(1);
  });

  it('shows none within the gap, and starts no load then', async () => {
    const { manager } = managerWith(1);
    const ad = loadOf('unit-1').loaded();
    await manager.beforeNavigate(gallery, () => {});
    sdk.dismiss(ad);
    // The dismissal has started a reload. Answering it leaves an ad ready, so only the gap can
    // refuse the next navigation.
    loadOf('unit-1').loaded();
    const loadsBefore = sdk.interstitialLoads.length;

    // 179,999 ms is still below the gap of 180,000, so the ad is refused; one more millisecond
    // reaches the gap and is enough.
    vi.advanceTimersByTime(179_999);
    expect(await manager.beforeNavigate(gallery, () => {})).toBe(false);
    expect(sdk.interstitialLoads.length).toBe(loadsBefore);
    vi.advanceTimersByTime(1);
    expect(await manager.beforeNavigate(gallery, () => {})).toBe(true);
  });

  it('prefers a loaded controller other than the last one shown, and falls back to it alone', async () => {
    // An interval of 0 turns the gap off, leaving only the choice between controllers to decide.
    const { manager } = managerWith(2, 0);
    const first = loadOf('unit-1').loaded();
    const second = loadOf('unit-2').loaded();

    await manager.beforeNavigate(gallery, () => {});
    expect(sdk.shown).toEqual([first]);
    sdk.dismiss(first);

    // unit-1 was shown last and its reload is unanswered, so unit-2 serves.
    await manager.beforeNavigate(gallery, () => {});
    expect(sdk.shown).toEqual([first, second]);
    sdk.dismiss(second);

    // unit-1's reload is still pending: only the last one shown is ready, so it serves again.
    const secondAgain = loadOf('unit-2').loaded();
    expect(await manager.beforeNavigate(gallery, () => {})).toBe(true);
    expect(sdk.shown).toEqual([first, second, secondAgain]);
  });

  // Each model stops at a different check: the switch for the screen, the empty list of names,
  // then the filter that matches names to controllers.
  it.each([
    ['interstitials off for the screen', modelWith({ interstitialEnabled: false })],
    ['no accepted kinds', modelWith({ interstitialAdNames: [] })],
    ['no configured kind accepted', modelWith({ interstitialAdNames: ['otherNetwork'] })],
  ])('leaves the navigation alone with %s', async (_case, model) => {
    const { manager } = managerWith(1);
    // With an ad ready, the model alone can be the reason that nothing shows.
    loadOf('unit-1').loaded();
    expect(await manager.beforeNavigate(model, () => {})).toBe(false);
    expect(sdk.shown).toEqual([]);
  });

  it('starts a load and proceeds at once when no ad is ready', async () => {
    const { manager } = managerWith(1);
    loadOf('unit-1').failed();
    vi.advanceTimersByTime(30_000);
    expect(await manager.beforeNavigate(gallery, () => {})).toBe(false);
    // One load and not two, because a controller that is already loading is not asked again.
    expect(sdk.pendingInterstitialLoads()).toHaveLength(1);
  });

  it('completes the navigation when the ad fails to show, and loads the next', async () => {
    const { manager } = managerWith(1);
    loadOf('unit-1').loaded();
    sdk.failShows = true;
    const complete = vi.fn();
    // Still true although no ad appeared: the failed show reports a close, which has already run
    // the completion step by the time the answer arrives.
    expect(await manager.beforeNavigate(gallery, complete)).toBe(true);
    expect(complete).toHaveBeenCalledOnce();
    expect(sdk.pendingInterstitialLoads()).toHaveLength(1);
  });

  it('shows nothing while the reporting server has switched ads off, though loads go on', async () => {
    // The answer is queued before the reporter exists, so that its first request receives it.
    server.answerJson({ isEnabled: false });
    const reporter = new AdReporter({ interval: 180_000 }, reporterModel);
    const { manager } = managerWith(1, 180_000, reporter);
    // The server's answer arrives asynchronously; navigating before it would test a reporter that
    // still allows ads.
    await vi.waitFor(() => expect(reporter.adsAllowed).toBe(false));
    loadOf('unit-1').loaded();
    expect(await manager.beforeNavigate(gallery, () => {})).toBe(false);
    expect(sdk.shown).toEqual([]);
  });
});
