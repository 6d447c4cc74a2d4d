import type { AppModel } from '../../builder_base/models/app_model';
import { LaunchNoticeModel } from '../../builder_base/services/agreement/launch_notice_model';
import { settings } from '../../platform/build_settings';
import { activityList, appDrawer, dashboardRoute } from './activities';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import { globalTheme } from './themes';

/** Base64 of: "We use device identifiers to personalize ads and to analyze our traffic. We also share such
 * identifiers and other information from your device with our advertising and analytics partners." */
const launchNoticeBody =
  'V2UgdXNlIGRldmljZSBpZGVudGlmaWVycyB0byBwZXJzb25hbGl6ZSBhZHMgYW5kIHRvIGFuYWx5emUgb3VyIHRyYWZmaWMuIFdlIGFsc28gc2hhcmUgc3VjaCBpZGVudGlmaWVycyBhbmQgb3RoZXIgaW5mb3JtYXRpb24gZnJvbSB5b3VyIGRldmljZSB3aXRoIG91ciBhZHZlcnRpc2luZyBhbmQgYW5hbHl0aWNzIHBhcnRuZXJzLg==';

/** The root configuration record, from the configuration globals and this app's literal values. */
export function buildAppModel(): AppModel {
  const env = settings();
  return {
    title: env.appTitle,
    version: '3.2.4',
    versionCode: 3214,
    applicationId: env.applicationId,
    builderVersion: '2.82.3',
    activityList: activityList(),
    theme: globalTheme(),
    appDrawer: appDrawer(),
    interstitialAds: interstitialAds(),
    rewardAds: rewardAds(),
    bannerAds: bannerAds(),
    nativeAds: nativeAds(),
    interstitialInterval: 180000,
    launchNotice: new LaunchNoticeModel('Notice', launchNoticeBody),
    initialRoute: dashboardRoute,
    adReporterModel: adReporterModel(),
    flurryAndroidApiKey: env.flurryAndroidApiKey,
    flurryIosApiKey: env.flurryIosApiKey,
    rateAppConfig: {
      firstSwitch: false,
      secondSwitch: false,
      firstNumber: 0,
      secondNumber: 0,
      storePackageId: env.applicationId,
      furtherText: '',
    },
    sentryConfig: { accountId: env.sentryAccountId, dsn: env.sentryDsn },
    environment: 'production',
    projectId: env.projectId,
    consentFormConfig: { publisherId: env.admobPublisherId, privacyPolicyUrl: env.privacyPolicyUrl },
  };
}
