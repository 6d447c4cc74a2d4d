import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { createElement, useEffect, useRef } from 'react';
import type {
  AdHandle,
  AdsSdk,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  LoadAdError,
} from './ads_sdk';

let nextAdId = 1;

class NativeAd implements AdHandle {
  readonly id = nextAdId++;
  disposed = false;
  loaded = false;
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

function own(ad: AdHandle): NativeAd {
  if (!(ad instanceof NativeAd)) throw new Error('Not an ad of the native ads SDK');
  return ad;
}

function loadErrorOf(error: unknown): LoadAdError {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const code = 'code' in error && typeof error.code === 'number' ? error.code : -1;
    return { code, message: String(error.message) };
  }
  return { code: -1, message: String(error) };
}

// The plugin keeps one native banner at a time; it serves the newest strip on screen, and the strips below
// get it back when the newer ones go.
const liveBanners: NativeAd[] = [];
// The native view is laid over the strip's reserved box, which sits this far above the window's bottom edge;
// the strip's bottom padding until a box has been measured.
let bannerBottomMargin = 8;
let bannerEventsBound = false;

function bannerOwner(): NativeAd | undefined {
  return liveBanners.at(-1);
}

function bindBannerEvents(): void {
  if (bannerEventsBound) return;
  bannerEventsBound = true;
  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
    const ad = bannerOwner();
    if (!ad || ad.loaded) return;
    ad.loaded = true;
    ad.bannerListener?.onAdLoaded(ad);
  });
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
    const ad = bannerOwner();
    if (!ad || ad.loaded) return;
    ad.bannerListener?.onAdFailedToLoad(ad, loadErrorOf(error));
  });
  void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
    const ad = bannerOwner();
    if (ad?.loaded) ad.bannerListener?.onAdImpression(ad);
  });
}

function placeNativeBanner(ad: NativeAd): void {
  AdMob.showBanner({
    adId: ad.adUnitId,
    adSize: BannerAdSize.BANNER,
    position: BannerAdPosition.BOTTOM_CENTER,
    margin: bannerBottomMargin,
  }).catch((error: unknown) => {
    if (bannerOwner() === ad && !ad.loaded) ad.bannerListener?.onAdFailedToLoad(ad, loadErrorOf(error));
  });
}

/** Reserves the box that the native banner covers, and moves the banner when the box is not where it is. */
function NativeBannerBox({ ad }: { ad: NativeAd }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || bannerOwner() !== ad) return;
    const viewportHeight = element.ownerDocument.documentElement.clientHeight;
    const margin = Math.round(viewportHeight - element.getBoundingClientRect().bottom);
    if (margin === bannerBottomMargin) return;
    bannerBottomMargin = margin;
    void AdMob.removeBanner().then(() => placeNativeBanner(ad));
  }, [ad]);
  return createElement('div', { ref: box, style: { width: 320, height: 50 } });
}

let shownInterstitial: NativeAd | undefined;
let interstitialEventsBound = false;

function bindInterstitialEvents(): void {
  if (interstitialEventsBound) return;
  interstitialEventsBound = true;
  // The plugin reports no impression for interstitials; the ad is counted as seen once it is on screen.
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
    const ad = shownInterstitial;
    if (!ad || ad.disposed) return;
    ad.fullScreen?.onAdShowedFullScreenContent(ad);
    ad.fullScreen?.onAdImpression(ad);
  });
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
    const ad = shownInterstitial;
    shownInterstitial = undefined;
    if (ad && !ad.disposed) ad.fullScreen?.onAdFailedToShowFullScreenContent(ad, loadErrorOf(error));
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    const ad = shownInterstitial;
    shownInterstitial = undefined;
    if (ad && !ad.disposed) ad.fullScreen?.onAdDismissedFullScreenContent(ad);
  });
}

/** Google Mobile Ads through the community AdMob plugin. */
export const capacitorAdsSdk = {
  async initialize() {
    await AdMob.initialize();
    // The plugin does not hand the adapter statuses over.
    return new Map() satisfies InitializationStatus;
  },

  createBanner({ adUnitId, listener }) {
    return new NativeAd('BannerAd', adUnitId, listener);
  },

  loadBanner(handle) {
    const ad = own(handle);
    bindBannerEvents();
    liveBanners.push(ad);
    placeNativeBanner(ad);
  },

  bannerView(handle) {
    const ad = own(handle);
    return createElement(NativeBannerBox, { ad, key: ad.id });
  },

  disposeBanner(handle) {
    const ad = own(handle);
    ad.disposed = true;
    const wasOwner = bannerOwner() === ad;
    liveBanners.splice(liveBanners.indexOf(ad), 1);
    if (!wasOwner) return;
    void AdMob.removeBanner().then(() => {
      const next = bannerOwner();
      if (next?.loaded) placeNativeBanner(next);
    });
  },

  loadInterstitial(adUnitId, callback) {
    bindInterstitialEvents();
    const ad = new NativeAd('InterstitialAd', adUnitId);
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => callback.onAdLoaded(ad),
      (error: unknown) => callback.onAdFailedToLoad(loadErrorOf(error)),
    );
  },

  setFullScreenContentCallback(handle, callback) {
    own(handle).fullScreen = callback;
  },

  showInterstitial(handle) {
    const ad = own(handle);
    shownInterstitial = ad;
    AdMob.showInterstitial().catch((error: unknown) => {
      if (shownInterstitial !== ad) return;
      shownInterstitial = undefined;
      ad.fullScreen?.onAdFailedToShowFullScreenContent(ad, loadErrorOf(error));
    });
  },

  disposeInterstitial(handle) {
    own(handle).disposed = true;
  },

  responseInfo() {
    return { mediationAdapterClassName: undefined };
  },
} satisfies AdsSdk;
