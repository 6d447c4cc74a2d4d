import { assetBundle } from './asset_bundle/asset_bundle';
import { webAssetBundle } from './asset_bundle/asset_bundle.web';
import { connectivity } from './connectivity/connectivity';
import { webConnectivity } from './connectivity/connectivity.web';
import { crashReporter } from './crash_reporter/crash_reporter';
import { webCrashReporter } from './crash_reporter/crash_reporter.web';
import { deviceLocales } from './device_locales/device_locales';
import { webDeviceLocales } from './device_locales/device_locales.web';
import { firebase } from './firebase/firebase';
import { createWebFirebase } from './firebase/firebase.web';
import { firebaseOptions } from './firebase/firebase_options';
import { flurry } from './flurry/flurry';
import { webFlurry } from './flurry/flurry.web';
import { hostLookup } from './host_lookup/host_lookup';
import { webHostLookup } from './host_lookup/host_lookup.web';
import { lifeCycle } from './life_cycle/life_cycle';
import { webLifeCycle } from './life_cycle/life_cycle.web';
import { backButton } from './navigator/back_button';
import { webBackButton } from './navigator/back_button.web';
import { preferences } from './preferences/preferences';
import { webPreferences } from './preferences/preferences.web';
import { share } from './share/share';
import { webShare } from './share/share.web';
import { temporaryDirectory } from './temporary_directory/temporary_directory';
import { webTemporaryDirectory } from './temporary_directory/temporary_directory.web';

/** The browser's adapters. */
export function installWebPlatform(): void {
  assetBundle.install(webAssetBundle);
  backButton.install(webBackButton);
  crashReporter.install(webCrashReporter);
  deviceLocales.install(webDeviceLocales);
  firebase.install(createWebFirebase(firebaseOptions()));
  flurry.install(webFlurry);
  lifeCycle.install(webLifeCycle);
  preferences.install(webPreferences);
  temporaryDirectory.install(webTemporaryDirectory);
  connectivity.install(webConnectivity);
  hostLookup.install(webHostLookup);
  share.install(webShare);
}
