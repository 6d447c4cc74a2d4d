/*
 * Fills the platform's ports with the browser's adapters and starts the service worker's
 * registration. One promise, settled by the first drawn screen, is made at the top and handed to
 * the two pieces of work that hold back for it: the service worker and the crash reporter's
 * client. The installs themselves wait for nothing, so the ports are filled when the function
 * returns, while that promise may still be pending.
 */
import { adsSdk } from './ads_sdk/ads_sdk';
import { webAdsSdk } from './ads_sdk/ads_sdk.web';
import { appExit } from './app_exit/app_exit';
import { webAppExit } from './app_exit/app_exit.web';
import { appUpdates } from './app_updates/app_updates';
import { assetBundle } from './asset_bundle/asset_bundle';
import { webAssetBundle } from './asset_bundle/asset_bundle.web';
import { connectivity } from './connectivity/connectivity';
import { webConnectivity } from './connectivity/connectivity.web';
import { consentPlatform } from './consent_platform/consent_platform';
import { webConsentPlatform } from './consent_platform/consent_platform.web';
import { crashReporter } from './crash_reporter/crash_reporter';
import { createWebCrashReporter } from './crash_reporter/crash_reporter.web';
import { deviceInfo } from './device_info/device_info';
import { webDeviceInfo } from './device_info/device_info.web';
import { deviceLocales } from './device_locales/device_locales';
import { webDeviceLocales } from './device_locales/device_locales.web';
import { firebase } from './firebase/firebase';
import { createWebFirebase } from './firebase/firebase.web';
import { firebaseOptions } from './firebase/firebase_options';
import { flurry } from './flurry/flurry';
import { webFlurry } from './flurry/flurry.web';
import { gdprDialog } from './gdpr_dialog/gdpr_dialog';
import { webGdprDialog } from './gdpr_dialog/gdpr_dialog.web';
import { hostLookup } from './host_lookup/host_lookup';
import { webHostLookup } from './host_lookup/host_lookup.web';
import { http } from './http/http';
import { webHttp } from './http/http.web';
import { imageCropper } from './image_crop/image_crop';
import { webImageCropper } from './image_crop/image_crop.web';
import { lifeCycle } from './life_cycle/life_cycle';
import { webLifeCycle } from './life_cycle/life_cycle.web';
import { backButton } from './navigator/back_button';
import { webBackButton } from './navigator/back_button.web';
import { registerServiceWorker } from './offline/service_worker.web';
import { pageReload } from './page_reload/page_reload';
import { createWebPageReload } from './page_reload/page_reload.web';
import { preferences } from './preferences/preferences';
import { webPreferences } from './preferences/preferences.web';
import { afterFirstContent } from './schedule/after_first_content';
import { whenQuiet } from './schedule/when_idle';
import { share } from './share/share';
import { webShare } from './share/share.web';
import { systemChrome } from './system_chrome/system_chrome';
import { webSystemChrome } from './system_chrome/system_chrome.web';
import { temporaryDirectory } from './temporary_directory/temporary_directory';
import { webTemporaryDirectory } from './temporary_directory/temporary_directory.web';
import { umpOutdateChannel } from './ump_outdate_channel/ump_outdate_channel';
import { webUmpOutdateChannel } from './ump_outdate_channel/ump_outdate_channel.web';
import { urlLauncher } from './url_launcher/url_launcher';
import { webUrlLauncher } from './url_launcher/url_launcher.web';
import { wallpaperService } from './wallpaper/wallpaper_service';
import { webWallpaperService } from './wallpaper/wallpaper_service.web';

/** The longest the crash reporter's client waits for a quiet moment once the first screen is drawn. */
const quietWaitMs = 5000;

/** The browser's adapters, and the service worker that keeps the app working offline. */
export function installWebPlatform(): void {
  // Made first because both the service worker and the crash reporter below take it.
  // `getElementById` gives null when the page has no `root` element, and that null is passed on as
  // it is.
  const firstScreenDrawn = afterFirstContent(document.getElementById('root'));
  pageReload.install(createWebPageReload());
  // `registerServiceWorker` is called right here, not when updates are first asked for; what it
  // returns becomes the `appUpdates` adapter. It receives the promise, so this line does not hold
  // up the installs below.
  appUpdates.install(registerServiceWorker(firstScreenDrawn));
  assetBundle.install(webAssetBundle);
  backButton.install(webBackButton);
  // The crash reporter's client starts at the first quiet moment after that: not while a first tap's screen
  // is being built and moved in.
  const quiet = firstScreenDrawn.then(() => new Promise<void>((resolve) => whenQuiet(resolve, quietWaitMs)));
  // The adapter is installed now, and only the promise it receives is late. The wait for quiet
  // starts once the first screen is drawn, not at start-up: with a first screen at 800 ms, the
  // 5000 ms limit runs out at about 5800 ms. If `firstScreenDrawn` rejected, `quiet` would reject
  // too and `whenQuiet` would not be called.
  crashReporter.install(createWebCrashReporter(quiet));
  deviceLocales.install(webDeviceLocales);
  // Built by the same factory and from the same options call as on Android, so a change to either
  // affects both platforms.
  firebase.install(createWebFirebase(firebaseOptions()));
  flurry.install(webFlurry);
  // This adapter reports each `visibilitychange` as it comes and keeps no state of its own,
  // whereas the Capacitor one drops repeats. A subscriber that must work on both should not rely
  // on how the events are filtered.
  lifeCycle.install(webLifeCycle);
  preferences.install(webPreferences);
  adsSdk.install(webAdsSdk);
  deviceInfo.install(webDeviceInfo);
  http.install(webHttp);
  systemChrome.install(webSystemChrome);
  temporaryDirectory.install(webTemporaryDirectory);
  connectivity.install(webConnectivity);
  hostLookup.install(webHostLookup);
  share.install(webShare);
  consentPlatform.install(webConsentPlatform);
  gdprDialog.install(webGdprDialog);
  appExit.install(webAppExit);
  umpOutdateChannel.install(webUmpOutdateChannel);
  // The same cropper object as in the Android set.
  imageCropper.install(webImageCropper);
  wallpaperService.install(webWallpaperService);
  urlLauncher.install(webUrlLauncher);
}
