import { createElement, useEffect } from 'react';
import { simulationSwitch } from '../simulation/switches.web';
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
  overlay: HTMLElement | undefined;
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

function showPage(ad: TestAd): void {
  const page = document.createElement('div');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', 'Test Ad');
  page.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:24px;background:#202124;color:#fff;font:500 24px Roboto,sans-serif';
  const title = document.createElement('div');
  title.textContent = 'Test Ad';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.style.cssText =
    'position:absolute;top:12px;right:12px;padding:8px 16px;font:500 16px Roboto,sans-serif;cursor:pointer';
  close.addEventListener('click', () => {
    page.remove();
    ad.overlay = undefined;
    if (!ad.disposed) ad.fullScreen?.onAdDismissedFullScreenContent(ad);
  });
  page.append(title, close);
  document.body.append(page);
  ad.overlay = page;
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
