import { crashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { deviceInfo } from '../../../platform/device_info/device_info';
import { debugPrint } from '../../../platform/log/debug_print';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import type { AdsInit } from './ads_init';
import { BannerManager } from './banner/banner_manager';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdManager } from './native/native_ad_manager';
import { RewardedManager } from './rewarded/rewarded_manager';

/** Devices below this Android level get no ads. */
export const minimumAdsSdkLevel = 20;

/** The process-wide services the ads start-up connects; tests pass their own. */
export interface AdServices {
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
}

const processServices = (): AdServices => ({
  navigationController: NavigationController.instance,
  bannerManager: BannerManager.instance,
  nativeAdManager: NativeAdManager.instance,
});

/** What the ads start-up reads of the `AppModel`. */
export type AdsConfiguration = Pick<
  AppModel,
  'nativeAds' | 'bannerAds' | 'interstitialAds' | 'rewardAds' | 'interstitialInterval' | 'adReporterModel'
>;

/** The ad start-up sequence. Always completes normally; failures are reported inside. */
export async function initAds(
  app: AdsConfiguration,
  services: AdServices = processServices(),
): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    const rewardedManager = new RewardedManager();
    const reporter = new AdReporter(interstitialManager, app.adReporterModel);

    if ((await deviceInfo().androidSdkLevel()) < minimumAdsSdkLevel) return;

    const controllers: readonly AdsInit[] = [...app.nativeAds, ...app.bannerAds, ...app.interstitialAds];
    // Every controller kind here uses the same network, so consent is asked for once.
    if (controllers.length > 0) await GoogleMobileAdsConsent.instance.requestConsent();
    for (const controller of controllers) {
      if (await controller.initialize()) break;
    }

    services.nativeAdManager.controllers.push(...app.nativeAds);

    if (app.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...app.interstitialAds);
      services.navigationController.addListener(interstitialManager);
      // The first ping may have answered while the network was initialising; the server's gap wins.
      interstitialManager.interval = reporter.remoteInterstitialDelay ?? app.interstitialInterval;
      interstitialManager.setUp();
    }

    if (app.rewardAds.length > 0) {
      rewardedManager.controllers.push(...app.rewardAds);
      rewardedManager.setUp();
    }

    if (app.bannerAds.length > 0) {
      const { bannerManager } = services;
      bannerManager.controllers.push(...app.bannerAds);
      services.navigationController.addListener(bannerManager);
      for (const controller of bannerManager.controllers) controller.listener = bannerManager;
    }
  } catch (error) {
    const text = String(error);
    debugPrint(text);
    await crashReporter()
      .captureException(error, { 'Exception in ads initialization: ': text })
      .catch(() => {});
  }
}
