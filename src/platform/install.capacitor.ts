/*
 * Fills the platform's ports with the adapters used inside the Android app. `installPlatform`
 * loads this module by dynamic import only when `isNativePlatform()` is true, then calls the one
 * exported function. That function runs straight through without awaiting, so a throw at one line
 * leaves the ports below it without an adapter and rejects the promise of `installPlatform`. Code
 * that uses a port should run after that promise resolves.
 */
import { adsSdk } from './ads_sdk/ads_sdk';
import { capacitorAdsSdk } from './ads_sdk/ads_sdk.capacitor';
import { appExit } from './app_exit/app_exit';
import { capacitorAppExit } from './app_exit/app_exit.capacitor';
import { assetBundle } from './asset_bundle/asset_bundle';
import { webAssetBundle } from './asset_bundle/asset_bundle.web';
import { connectivity } from './connectivity/connectivity';
import { capacitorConnectivity } from './connectivity/connectivity.capacitor';
import { consentPlatform } from './consent_platform/consent_platform';
import { capacitorConsentPlatform } from './consent_platform/consent_platform.capacitor';
import { crashReporter } from './crash_reporter/crash_reporter';
import { capacitorCrashReporter } from './crash_reporter/crash_reporter.capacitor';
import { deviceInfo } from './device_info/device_info';
import { capacitorDeviceInfo } from './device_info/device_info.capacitor';
import { deviceLocales } from './device_locales/device_locales';
import { webDeviceLocales } from './device_locales/device_locales.web';
import { firebase } from './firebase/firebase';
import { createWebFirebase } from './firebase/firebase.web';
import { firebaseOptions } from './firebase/firebase_options';
import { flurry } from './flurry/flurry';
import { capacitorFlurry } from './flurry/flurry.capacitor';
import { gdprDialog } from './gdpr_dialog/gdpr_dialog';
import { capacitorGdprDialog } from './gdpr_dialog/gdpr_dialog.capacitor';
import { hostLookup } from './host_lookup/host_lookup';
import { capacitorHostLookup } from './host_lookup/host_lookup.capacitor';
import { http } from './http/http';
import { capacitorHttp } from './http/http.capacitor';
import { imageCropper } from './image_crop/image_crop';
import { webImageCropper } from './image_crop/image_crop.web';
import { lifeCycle } from './life_cycle/life_cycle';
import { capacitorLifeCycle } from './life_cycle/life_cycle.capacitor';
import { backButton } from './navigator/back_button';
import { capacitorBackButton } from './navigator/back_button.capacitor';
import { preferences } from './preferences/preferences';
import { capacitorPreferences } from './preferences/preferences.capacitor';
import { share } from './share/share';
import { capacitorShare } from './share/share.capacitor';
import { systemChrome } from './system_chrome/system_chrome';
import { capacitorSystemChrome } from './system_chrome/system_chrome.capacitor';
import { temporaryDirectory } from './temporary_directory/temporary_directory';
import { capacitorTemporaryDirectory } from './temporary_directory/temporary_directory.capacitor';
import { umpOutdateChannel } from './ump_outdate_channel/ump_outdate_channel';
import { capacitorUmpOutdateChannel } from './ump_outdate_channel/ump_outdate_channel.capacitor';
import { urlLauncher } from './url_launcher/url_launcher';
import { capacitorUrlLauncher } from './url_launcher/url_launcher.capacitor';
import { wallpaperService } from './wallpaper/wallpaper_service';
import { capacitorWallpaperService } from './wallpaper/wallpaper_service.capacitor';

/**
 * The Android app's adapters. The WebView serves the bundled assets, reports the device's locales and runs
 * the Firebase JS client, so those adapters are shared with the browser.
 */
export function installCapacitorPlatform(): void {
  // The same adapter object that `installWebPlatform` installs, so a change to it reaches the
  // browser as well as Android.
  assetBundle.install(webAssetBundle);
  // Installing adds no Capacitor listener yet: the adapter calls `App.addListener` only when its
  // `attach` is given a navigator. The port has to be filled before the navigator mounts and
  // attaches.
  backButton.install(capacitorBackButton);
  crashReporter.install(capacitorCrashReporter);
  deviceLocales.install(webDeviceLocales);
  // Unlike the ready-made adapters around it, this one is built here: `firebaseOptions()` runs
  // first, then the factory, then the install. An error in either call stops the function before
  // the ports below are filled.
  firebase.install(createWebFirebase(firebaseOptions()));
  flurry.install(capacitorFlurry);
  // This adapter passes on only changes of the active state and starts from active, so an ad or a
  // share sheet that merely covers the app gives its subscribers no `paused`.
  lifeCycle.install(capacitorLifeCycle);
  preferences.install(capacitorPreferences);
  adsSdk.install(capacitorAdsSdk);
  deviceInfo.install(capacitorDeviceInfo);
  http.install(capacitorHttp);
  systemChrome.install(capacitorSystemChrome);
  temporaryDirectory.install(capacitorTemporaryDirectory);
  connectivity.install(capacitorConnectivity);
  hostLookup.install(capacitorHostLookup);
  share.install(capacitorShare);
  consentPlatform.install(capacitorConsentPlatform);
  gdprDialog.install(capacitorGdprDialog);
  appExit.install(capacitorAppExit);
  umpOutdateChannel.install(capacitorUmpOutdateChannel);
  // The cropper is shared with the browser too, so its code has to work in the WebView as well as
  // in a browser.
  imageCropper.install(webImageCropper);
  wallpaperService.install(capacitorWallpaperService);
  urlLauncher.install(capacitorUrlLauncher);
}
