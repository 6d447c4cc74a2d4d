/*
 * Runs the interstitial controller through loading, showing, closing and reloading against a fake
 * SDK, a fake system-bar service and a fake clock. The tests answer each recorded load by hand, so
 * they decide when an ad arrives or fails. Listener calls go into a shared list of steps, which is
 * compared with the SDK's and the bars' own records to check the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSdk } from '../../../../platform/ads_sdk/ads_sdk';
import { FakeAdsSdk } from '../../../../platform/ads_sdk/ads_sdk.fake';
import { systemChrome } from '../../../../platform/system_chrome/system_chrome';
import { FakeSystemChrome } from '../../../../platform/system_chrome/system_chrome.fake';
import { AdmobInterstitial } from './admob_interstitial';

let sdk: FakeAdsSdk;
let chrome: FakeSystemChrome;
const steps: string[] = [];

function controller(): AdmobInterstitial {
  const interstitial = new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712');
  interstitial.listener = {
    onInterstitialShowing: () => {},
    onInterstitialImpression: () => steps.push('impression'),
    // Recording the load count at the moment of closing proves the order: 1 means the listener was
    // told before the replacement load began, whereas 2 would mean after.
    onInterstitialClosed: () => steps.push(`closed (loads so far: ${sdk.interstitialLoads.length})`),
  };
  return interstitial;
}

beforeEach(() => {
  // The clock has to start well past 30,000 ms, because the controller's last-failure time begins
  // at 0 and a clock near zero would make the very first load look held back.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  sdk = new FakeAdsSdk();
  chrome = new FakeSystemChrome();
  adsSdk.install(sdk);
  systemChrome.install(chrome);
  steps.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AdmobInterstitial', () => {
  it('refuses to load for 30 seconds after a failed load', () => {
    const interstitial = controller();
    interstitial.load();
    sdk.interstitialLoads[0]?.failed();
    expect(interstitial.isLoading).toBe(false);

    vi.advanceTimersByTime(10_000);
    interstitial.load();
    // 10,000 + 19,999 leaves the clock at 29,999 ms after the failure, one short of the limit. The
    // refused attempts must not restart the wait, so a single further millisecond is enough.
    vi.advanceTimersByTime(19_999);
    interstitial.load();
    expect(sdk.interstitialLoads).toHaveLength(1);

    vi.advanceTimersByTime(1);
    interstitial.load();
    expect(sdk.interstitialLoads).toHaveLength(2);
    expect(interstitial.isLoading).toBe(true);
  });

  it.each([
    ['dismissed', false],
    ['failing to show', true],
  ])(
    'when %s: tells the manager, disposes the ad, loads the next and shows the system bars',
    (_case, failShow) => {
      const interstitial = controller();
      interstitial.load();
      const ad = sdk.interstitialLoads[0]?.loaded() ?? expect.unreachable();
      sdk.failShows = failShow;
      interstitial.show();
      // A failing show already ends the ad by itself, so a dismissal is needed only in the other
      // case.
      if (!failShow) sdk.dismiss(ad);
      expect(steps.at(-1)).toBe('closed (loads so far: 1)');
      expect(ad.disposed).toBe(true);
      expect(sdk.interstitialLoads).toHaveLength(2);
      expect(chrome.calls.at(-1)).toBe('showSystemBars');
      expect(interstitial.isLoading).toBe(true);
    },
  );

  it('goes immersive when shown and logs the impression with the ad and its adapter', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const interstitial = controller();
    interstitial.load();
    sdk.interstitialLoads[0]?.loaded();
    interstitial.show();
    expect(chrome.calls).toEqual(['immersiveSticky']);
    expect(steps).toEqual(['impression']);
    // The trailing null is the text logged when the response names no mediation adapter.
    expect(debug).toHaveBeenCalledWith('[admob] Admob interstitial imp InterstitialAd#1 loaded: null');
    expect(interstitial.isLoaded).toBe(false);
  });

  it('shows nothing before an ad has loaded', () => {
    const interstitial = controller();
    interstitial.load();
    interstitial.show();
    expect(sdk.calls.filter((call) => call.startsWith('showInterstitial'))).toEqual([]);
  });

  it('fails when its manager is read before it is set', () => {
    expect(() => new AdmobInterstitial('unit').listener).toThrow(
      "Field '_listener' has not been initialized.",
    );
  });
});
