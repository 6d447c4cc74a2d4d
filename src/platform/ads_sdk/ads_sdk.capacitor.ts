import { registerPlugin } from '@capacitor/core';
import { AdMob, type AdOptions, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdHandle, AdsSdk, FullScreenContentCallback, InitializationStatus } from './ads_sdk';
import {
  type BannerPlacementPlugin,
  loadErrorOf,
  NativeBanner,
  type NativeBannerPlugin,
  NativeBannerSlot,
} from './native_banner.capacitor';

/** The calls of the community AdMob plugin that the adapter makes. */
export interface AdMobBridge extends NativeBannerPlugin {
  initialize(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
}

/** The app's own plugin for what the community plugin does not hand over. */
export interface AdapterStatusPlugin {
  /** Waits for the network's initialisation and answers its adapters, in the network's order. */
  initialize(): Promise<{ adapters: ReadonlyArray<{ name: string; description: string }> }>;
}

let nextInterstitialId = 1;

class NativeInterstitial implements AdHandle {
  readonly id = nextInterstitialId++;
  disposed = false;
  fullScreen: FullScreenContentCallback | undefined;

  constructor(readonly adUnitId: string) {}

  toString(): string {
    return `InterstitialAd#${this.id}(${this.adUnitId})`;
  }
}

function ownBanner(ad: AdHandle): NativeBanner {
  if (!(ad instanceof NativeBanner)) throw new Error('Not a banner of the native ads SDK');
  return ad;
}

function ownInterstitial(ad: AdHandle): NativeInterstitial {
  if (!(ad instanceof NativeInterstitial)) throw new Error('Not an interstitial of the native ads SDK');
  return ad;
}

/** Google Mobile Ads through the community AdMob plugin, with the adapter statuses from the app's plugin. */
export function createCapacitorAdsSdk(
  plugin: AdMobBridge,
  adapterStatus: AdapterStatusPlugin,
  placement: BannerPlacementPlugin,
): AdsSdk {
  const banners = new NativeBannerSlot(plugin, placement);
  let shownInterstitial: NativeInterstitial | undefined;
  let interstitialEventsBound = false;

  function bindInterstitialEvents(): void {
    if (interstitialEventsBound) return;
    interstitialEventsBound = true;
    // The plugin forwards no impression event for interstitials (its full-screen callback has no
    // onAdImpression): "Showed", the ad on screen, is the closest event, so the impression is counted there.
    void plugin.addListener(InterstitialAdPluginEvents.Showed, () => {
      const ad = shownInterstitial;
      if (!ad || ad.disposed) return;
      ad.fullScreen?.onAdShowedFullScreenContent(ad);
      ad.fullScreen?.onAdImpression(ad);
    });
    void plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = shownInterstitial;
      shownInterstitial = undefined;
      banners.replace();
      if (ad && !ad.disposed) ad.fullScreen?.onAdFailedToShowFullScreenContent(ad, loadErrorOf(error));
    });
    void plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = shownInterstitial;
      shownInterstitial = undefined;
      // The immersive mode around the ad changed the window's insets.
      banners.replace();
      if (ad && !ad.disposed) ad.fullScreen?.onAdDismissedFullScreenContent(ad);
    });
  }

  return {
    async initialize() {
      // The community plugin sets the request configuration and finds the view its banner goes into; it
      // answers before the network is ready and without the adapters.
      await plugin.initialize();
      const { adapters } = await adapterStatus.initialize();
      return new Map(
        adapters.map(({ name, description }) => [name, { description }]),
      ) satisfies InitializationStatus;
    },

    createBanner({ adUnitId, listener }) {
      return banners.create(adUnitId, listener);
    },

    setBannerOnTop(ad, onTop) {
      banners.setOnTop(ownBanner(ad), onTop);
    },

    setBannersCovered(covered) {
      banners.setCovered(covered);
    },

    loadBanner(ad) {
      banners.load(ownBanner(ad));
    },

    bannerView(ad) {
      return banners.view(ownBanner(ad));
    },

    disposeBanner(ad) {
      banners.dispose(ownBanner(ad));
    },

    loadInterstitial(adUnitId, callback) {
      bindInterstitialEvents();
      const ad = new NativeInterstitial(adUnitId);
      // The ad shows in the ads SDK's own activity: only the SDK can hide that window's bars.
      plugin.prepareInterstitial({ adId: adUnitId, immersiveMode: true }).then(
        () => callback.onAdLoaded(ad),
        (error: unknown) => callback.onAdFailedToLoad(loadErrorOf(error)),
      );
    },

    setFullScreenContentCallback(ad, callback) {
      ownInterstitial(ad).fullScreen = callback;
    },

    showInterstitial(handle) {
      const ad = ownInterstitial(handle);
      shownInterstitial = ad;
      plugin.showInterstitial().catch((error: unknown) => {
        if (shownInterstitial !== ad) return;
        shownInterstitial = undefined;
        ad.fullScreen?.onAdFailedToShowFullScreenContent(ad, loadErrorOf(error));
      });
    },

    disposeInterstitial(ad) {
      ownInterstitial(ad).disposed = true;
    },

    responseInfo() {
      return { mediationAdapterClassName: undefined };
    },
  };
}

export const adapterStatusPlugin = registerPlugin<AdapterStatusPlugin>('AdapterStatus');

export const bannerPlacementPlugin = registerPlugin<BannerPlacementPlugin>('BannerPlacement');

export const capacitorAdsSdk = createCapacitorAdsSdk(
  AdMob,
  adapterStatusPlugin,
  bannerPlacementPlugin,
) satisfies AdsSdk;
