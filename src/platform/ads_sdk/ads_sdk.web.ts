import { createElement, useEffect } from 'react';
import { backOverlays } from '../navigator/back_overlays';
import { simulationSwitch } from '../simulation/switches.web';
import { closedForGood, keepAboveFullscreen } from '../top_layer/top_layer.web';
import type {
  AdHandle,
  AdsSdk,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  LoadAdError,
} from './ads_sdk';

const initializeDelayMs = 200;
const bannerLoadMs = 300;
const interstitialLoadMs = 500;
const noFill: LoadAdError = { code: 3, message: 'No fill.' };
const notReady: LoadAdError = { code: 4, message: 'The ad could not be shown.' };

let nextAdId = 1;

class TestAd implements AdHandle {
  readonly id = nextAdId++;
  disposed = false;
  impressionSent = false;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The ad's screen while it is up. */
  overlay: { remove(): void } | undefined;
  fullScreen: FullScreenContentCallback | undefined;

  constructor(
    readonly kind: 'BannerAd' | 'InterstitialAd',
    readonly adUnitId: string,
    readonly bannerListener?: BannerAdListener,
  ) {}

  toString(): string {
    return `${this.kind}#${this.id}(${this.adUnitId})`;
  }
}

function own(ad: AdHandle): TestAd {
  if (!(ad instanceof TestAd)) throw new Error('Not an ad of the test-ad service');
  return ad;
}

function release(ad: TestAd): void {
  ad.disposed = true;
  clearTimeout(ad.timer);
  ad.overlay?.remove();
  ad.overlay = undefined;
}

function TestBannerView({ ad }: { ad: TestAd }) {
  useEffect(() => {
    if (ad.disposed || ad.impressionSent) return;
    ad.impressionSent = true;
    ad.bannerListener?.onAdImpression(ad);
  }, [ad]);
  return createElement(
    'div',
    {
      role: 'img',
      'aria-label': 'Test Ad',
      'data-ad-unit': ad.adUnitId,
      style: {
        width: 320,
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#f1f3f4',
        border: '1px solid #5f6368',
        color: '#202124',
        font: '500 14px Roboto, sans-serif',
      },
    },
    'Test Ad',
  );
}

const closeGlyph =
  '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">' +
  '<path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 ' +
  '17.59 19 19 17.59 13.41 12z"/></svg>';

/**
 * The ad's own screen, over everything in the page as the ads network's activity is over the app: the page
 * beneath is inert and keeps no focus, and the back action closes the ad as its close button does.
 */
function showPage(ad: TestAd): void {
  const page = document.createElement('dialog');
  page.setAttribute('aria-label', 'Test Ad');
  page.style.cssText =
    'position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;padding:0;' +
    'border:none;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:24px;background:#202124;color:#fff;font:500 24px Roboto,sans-serif';
  const title = document.createElement('div');
  title.textContent = 'Test Ad';
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close');
  close.innerHTML = closeGlyph;
  close.style.cssText =
    'position:absolute;top:env(safe-area-inset-top,0px);right:0;width:48px;height:48px;padding:12px;' +
    'margin:4px;display:flex;align-items:center;justify-content:center;border:none;border-radius:50%;' +
    'background:transparent;color:#fff;cursor:pointer;-webkit-tap-highlight-color:transparent';
  page.append(title, close);

  // A modal of the app opened while the ad is up hides the page's other children from assistive
  // technology; the ad lies above that modal and must stay reachable.
  const keepExposed = new MutationObserver(() => {
    if (page.hasAttribute('aria-hidden')) page.removeAttribute('aria-hidden');
  });
  let releaseBack = () => {};
  let releaseTop = () => {};
  const remove = () => {
    keepExposed.disconnect();
    releaseBack();
    releaseTop();
    page.remove();
    if (ad.overlay === overlay) ad.overlay = undefined;
  };
  const overlay = { remove };
  const dismiss = () => {
    if (ad.overlay !== overlay) return;
    remove();
    if (!ad.disposed) ad.fullScreen?.onAdDismissedFullScreenContent(ad);
  };
  close.addEventListener('click', dismiss);
  // Focus stays in the ad: on the page itself after a tap on it, and Tab goes round its one control.
  page.tabIndex = -1;
  page.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    close.focus();
  });
  page.addEventListener('cancel', (event) => {
    event.preventDefault();
    dismiss();
  });
  // Closed by the browser itself (an Escape it would not let the page refuse).
  page.addEventListener('close', () => {
    if (closedForGood(page)) dismiss();
  });

  document.body.append(page);
  keepExposed.observe(page, { attributes: true, attributeFilter: ['aria-hidden'] });
  page.showModal();
  releaseTop = keepAboveFullscreen(page);
  releaseBack = backOverlays.show(dismiss);
  ad.overlay = overlay;
  close.focus();
}

/**
 * A test-ad service in the manner of the ads network's test units. The `ads` simulation switch makes every
 * load fail (`fail`), the initialisation never answer (`hang`) or every show fail (`noshow`).
 */
export const webAdsSdk = {
  initialize() {
    if (simulationSwitch('ads') === 'hang') return new Promise<InitializationStatus>(() => {});
    return new Promise<InitializationStatus>((resolve) => {
      setTimeout(
        () =>
          resolve(
            new Map([['com.google.android.gms.ads.MobileAds', { description: 'Test ad service ready' }]]),
          ),
        initializeDelayMs,
      );
    });
  },

  createBanner({ adUnitId, listener }) {
    return new TestAd('BannerAd', adUnitId, listener);
  },

  // The test banner is part of its page and is hidden with it.
  setBannerOnTop() {},

  // The test banner is part of the page, under the surface's barrier like the rest of it.
  setBannersCovered() {},

  loadBanner(handle) {
    const ad = own(handle);
    ad.timer = setTimeout(() => {
      if (ad.disposed) return;
      if (simulationSwitch('ads') === 'fail') ad.bannerListener?.onAdFailedToLoad(ad, noFill);
      else ad.bannerListener?.onAdLoaded(ad);
    }, bannerLoadMs);
  },

  bannerView(handle) {
    const ad = own(handle);
    return createElement(TestBannerView, { ad, key: ad.id });
  },

  disposeBanner(handle) {
    release(own(handle));
  },

  loadInterstitial(adUnitId, callback) {
    const ad = new TestAd('InterstitialAd', adUnitId);
    ad.timer = setTimeout(() => {
      if (simulationSwitch('ads') === 'fail') callback.onAdFailedToLoad(noFill);
      else callback.onAdLoaded(ad);
    }, interstitialLoadMs);
  },

  setFullScreenContentCallback(handle, callback) {
    own(handle).fullScreen = callback;
  },

  showInterstitial(handle) {
    const ad = own(handle);
    if (ad.disposed || ad.overlay || simulationSwitch('ads') === 'noshow') {
      queueMicrotask(() => ad.fullScreen?.onAdFailedToShowFullScreenContent(ad, notReady));
      return;
    }
    showPage(ad);
    ad.fullScreen?.onAdShowedFullScreenContent(ad);
    ad.fullScreen?.onAdImpression(ad);
  },

  disposeInterstitial(handle) {
    release(own(handle));
  },

  responseInfo() {
    return { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
  },
} satisfies AdsSdk;
