/*
 * Declares the one record that gathers the app's identity, its activities and theme, its ad
 * controllers and the settings of its services. It has type imports only, so importing it loads
 * none of those modules at run time. The fields and the lists are `readonly` for the compiler
 * alone; nothing here freezes the objects.
 */
import type { BaseActivity } from '../activities/base_activity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads_init';
import type { LaunchNoticeModel } from '../services/agreement/launch_notice_model';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { AdReporterModel } from './ad_reporter_model';
import type { ConsentFormConfig } from './consent_form_config';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';
import type { ThemeRecord } from './theme';

/** The root configuration record, built once at start-up and read-only afterwards. */
export interface AppModel {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly theme: ThemeRecord;
  readonly appDrawer: AppDrawer;
  /**
   * An empty list satisfies the type of each of these four ad lists, so a reader cannot take a
   * first controller for granted.
   */
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}
