/*
 * Turns the build's environment into a checked, typed record of settings. `readSettings` does the
 * checking and keeps nothing, so it can be run on any environment; `settings` runs it on this
 * build's own and keeps the result for later callers.
 */
import { type BuildEnv, buildEnv } from '../../platform/build_env';

/**
 * Publisher settings of the build (defaults in the committed `.env`). A missing or malformed value fails the
 * build (the Vite configuration reads them with `readSettings` too) with a message naming the setting.
 */
export interface Settings {
  readonly appTitle: string;
  readonly dashboardTitle: string;
  readonly applicationId: string;
  readonly projectId: string;
  readonly developerName: string;
  readonly developerUrl: string;
  readonly privacyPolicyUrl: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly sentryDsn: string;
  readonly sentryAccountId: string;
  readonly admobPublisherId: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly reporterBaseUrl: string;
  readonly reporterAppId: string;
  readonly reporterSigningKey: string;
}

/**
 * Shared by the banner and interstitial settings. Without the `g` flag, `test` keeps no position
 * between calls.
 */
const adUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * Settings are read in the order of the record below, and the first bad one throws, so later ones
 * go unreported until it is corrected.
 */
export function readSettings(env: BuildEnv): Settings {
  // An absent setting is treated like an empty one. Without a pattern any non-empty text passes:
  // VITE_PROJECT_ID "12" fails its seven-digit pattern, while a title "12" is accepted.
  const text = (name: string, pattern?: RegExp, optional = false): string => {
    const value = env[name] ?? '';
    // Must come before the next check, which refuses empty text. An optional setting that is not
    // empty still has to match its pattern.
    if (value === '' && optional) return value;
    if (value === '' || (pattern && !pattern.test(value))) {
      throw new Error(`The build setting ${name} is missing or malformed`);
    }
    return value;
  };
  return {
    appTitle: text('VITE_APP_TITLE'),
    dashboardTitle: text('VITE_DASHBOARD_TITLE'),
    applicationId: text('VITE_APPLICATION_ID', /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/),
    projectId: text('VITE_PROJECT_ID', /^\d{7}$/),
    developerName: text('VITE_DEVELOPER_NAME'),
    developerUrl: text('VITE_DEVELOPER_URL', /^https?:\/\//),
    privacyPolicyUrl: text('VITE_PRIVACY_POLICY_URL', /^https?:\/\//),
    flurryAndroidApiKey: text('VITE_FLURRY_ANDROID_API_KEY', /^[A-Z0-9]{20}$/),
    flurryIosApiKey: text('VITE_FLURRY_IOS_API_KEY', /^[A-Z0-9]{20}$/),
    sentryDsn: text('VITE_SENTRY_DSN', /^https?:\/\/[^@]+@[^/]+\/\d+$/, true),
    sentryAccountId: text('VITE_SENTRY_ACCOUNT_ID', /^\d{5}$/),
    admobPublisherId: text('VITE_ADMOB_PUBLISHER_ID', /^pub-\d{16}$/),
    admobBannerUnitId: text('VITE_ADMOB_BANNER_UNIT_ID', adUnitId),
    admobInterstitialUnitId: text('VITE_ADMOB_INTERSTITIAL_UNIT_ID', adUnitId),
    reporterBaseUrl: text('VITE_REPORTER_BASE_URL', /^https?:\/\/[^/]+/),
    reporterAppId: text(
      'VITE_REPORTER_APP_ID',
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    ),
    reporterSigningKey: text('VITE_REPORTER_SIGNING_KEY', /^[0-9a-fA-F]{8}$/),
  };
}

let cached: Settings | undefined;

/** The settings of this build. */
export function settings(): Settings {
  // If reading throws, nothing is kept and the next call reads again.
  cached ??= readSettings(buildEnv());
  return cached;
}
