/*
 * Supplies the app's ad controllers and the ad reporter's configuration from the build settings.
 * Each value sits behind `lazy`, so importing the module reads no setting; the first call of an
 * accessor does, and a missing or malformed setting throws there. Later calls return the same
 * instance.
 */
import type { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import { AdmobBanner } from '../../builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../../builder_base/services/ads/admob/admob_interstitial';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/ads_init';
import { settings } from '../../platform/build_settings';
import { lazy } from './lazy';

export const bannerAds = lazy((): readonly BannerController[] => [
  new AdmobBanner(settings().admobBannerUnitId),
]);

export const interstitialAds = lazy((): readonly InsterstitialController[] => [
  new AdmobInterstitial(settings().admobInterstitialUnitId),
]);

/**
 * No controllers of this kind or the next are configured.
 */
export const rewardAds = lazy((): readonly RewardedController[] => []);

export const nativeAds = lazy((): readonly NativeAdController[] => []);

export const adReporterModel = lazy(
  (): AdReporterModel => ({
    baseUrl: settings().reporterBaseUrl,
    appId: settings().reporterAppId,
    signingKey: settings().reporterSigningKey,
    isEnabled: true,
  }),
);
