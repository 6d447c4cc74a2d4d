import { GdprConsent } from '../builder_base/services/ads/admob/consent/gdpr_consent';
import { GoogleMobileAdsConsent } from '../builder_base/services/ads/admob/consent/google_mobile_ads_consent';
import { BannerManager } from '../builder_base/services/ads/banner/banner_manager';
import { ModalSurfaces } from '../builder_base/services/ads/banner/modal_surfaces';
import type { AdServices } from '../builder_base/services/ads/init_ads';
import { NativeAdManager } from '../builder_base/services/ads/native/native_ad_manager';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import type { ScreenServices } from '../builder_base/services/screen_services';
import { PreviewOverlayCubit } from '../gallery_activity/models/preview_overlay_cubit';
import { WallpaperEffectsCubit } from '../gallery_activity/models/wallpaper_effects_cubit';
import { adsSdk } from '../platform/ads_sdk/ads_sdk';
import { UmpOutdatePlatform } from '../ump_outdate/ump_outdate_platform_interface';
import { lazy } from './config/lazy';

/**
 * The services that live as long as the app, one of each, created at start-up and handed on from here: to
 * the ads start-up by argument and to the screens by the root view's contexts.
 */
export interface AppServices extends ScreenServices, AdServices {
  /** Built when Firebase has started: building it applies the stored collection switch. */
  readonly analytics: () => Analytics;
  readonly previewOverlay: PreviewOverlayCubit;
  readonly modalSurfaces: ModalSurfaces;
  readonly wallpaperEffects: WallpaperEffectsCubit;
}

export function createAppServices(): AppServices {
  return {
    navigationController: new NavigationController(),
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
    consent: new GoogleMobileAdsConsent(() => UmpOutdatePlatform.instance, new GdprConsent()),
    rateApp: new RateApp(),
    analytics: lazy(() => new Analytics()),
    previewOverlay: new PreviewOverlayCubit(),
    // While any surface covers the page, the ads SDK hides the banner it lays over the app.
    modalSurfaces: new ModalSurfaces((covered) => adsSdk().setBannersCovered(covered)),
    wallpaperEffects: new WallpaperEffectsCubit(),
  };
}
