import { crashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { deviceInfo } from '../../../platform/device_info/device_info';
import { debugPrint } from '../../../platform/log/debug_print';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import type { NavigationController } from '../navigation_controller';
import type { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import type { AdsInit } from './ads_init';
import type { BannerManager } from './banner/banner_manager';
import type { ModalSurfaces } from './banner/modal_surfaces';
import { InterstitialManager } from './interstitial/interstitial_manager';
import type { NativeAdManager } from './native/native_ad_manager';
import { RewardedManager } from './rewarded/rewarded_manager';

/** Devices below this Android level get no ads. */
export const minimumAdsSdkLevel = 20;

/** The app's services that the ads start-up connects, created by the app's start-up. */
export interface AdServices {
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly consent: Pick<GoogleMobileAdsConsent, 'requestConsent'>;
  /** The surfaces over the page, which an interstitial joins while it shows. */
  readonly modalSurfaces: Pick<ModalSurfaces, 'open'>;
}

/** What the ads start-up reads of the `AppModel`. */
export type AdsConfiguration = Pick<
  AppModel,
  'nativeAds' | 'bannerAds' | 'interstitialAds' | 'rewardAds' | 'interstitialInterval' | 'adReporterModel'
>;

/**
 * The ad start-up sequence. Always completes normally, with the ad reporter it created (none when creating
 * it failed); failures are reported inside.
 */
export async function initAds(app: AdsConfiguration, services: AdServices): Promise<AdReporter | undefined> {
  let reporter: AdReporter | undefined;
  try {
    // The manager and the reporter need each other; the manager asks the reporter only once ads show.
    const interstitialManager = new InterstitialManager(
      {
        get adsAllowed() {
          return createdReporter.adsAllowed;
        },
        reportInterstitialImpression: () => createdReporter.reportInterstitialImpression(),
      },
      services.modalSurfaces,
    );
    const rewardedManager = new RewardedManager();
    const createdReporter = new AdReporter(interstitialManager, app.adReporterModel);
    reporter = createdReporter;

    if ((await deviceInfo().androidSdkLevel()) < minimumAdsSdkLevel) return reporter;

    const controllers: readonly AdsInit[] = [...app.nativeAds, ...app.bannerAds, ...app.interstitialAds];
    // Every controller kind here uses the same network, so consent is asked for once.
    if (controllers.length > 0) await services.consent.requestConsent();
    for (const controller of controllers) {
      if (await controller.initialize()) break;
    }

    services.nativeAdManager.controllers.push(...app.nativeAds);

    if (app.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...app.interstitialAds);
      services.navigationController.addListener(interstitialManager);
      // The first ping may have answered while the network was initialising; the server's gap wins.
      interstitialManager.interval = createdReporter.remoteInterstitialDelay ?? app.interstitialInterval;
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
  return reporter;
}
