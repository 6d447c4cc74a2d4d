import { type BuildEnv, buildEnv } from './build_env.ts';

/**
 * Publisher settings of the build (defaults in the committed `.env`), read and checked here only: by the
 * app, by the Vite configuration (a missing or malformed value fails the build with a message naming the
 * setting) and, through `scripts/build/android_settings.mjs`, by the Android project's Gradle build.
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
  readonly admobAppId: string;
  readonly admobPublisherId: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly reporterBaseUrl: string;
  readonly reporterAppId: string;
  readonly reporterSigningKey: string;
  /** The Firebase project; all four empty leave Firebase off. */
  readonly firebase: FirebaseSettings;
  readonly gdprTestDeviceId: string;
  /** A host name (no scheme, no path); empty means the server the app itself came from. */
  readonly reachabilityHost: string;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

const adUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;
const hostLabel = '[a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?';
const hostName = new RegExp(`^(?=.{1,253}$)${hostLabel}(\\.${hostLabel})*$`);
const firebasePatterns = {
  VITE_FIREBASE_API_KEY: /^AIza[0-9A-Za-z_-]{35}$/,
  VITE_FIREBASE_APP_ID: /^1:\d+:web:[0-9a-f]+$/,
  VITE_FIREBASE_PROJECT_ID: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
  VITE_FIREBASE_MEASUREMENT_ID: /^G-[A-Z0-9]+$/,
} as const;

export function readSettings(env: BuildEnv): Settings {
  const text = (name: string, pattern?: RegExp, optional = false): string => {
    const value = env[name] ?? '';
    if (value === '' && optional) return value;
    if (value === '' || (pattern && !pattern.test(value))) {
      throw new Error(`The build setting ${name} is missing or malformed`);
    }
    return value;
  };
  // The Firebase settings come as a set: all of them, or none.
  const firebaseOn = Object.keys(firebasePatterns).some((name) => (env[name] ?? '') !== '');
  const firebase = (name: keyof typeof firebasePatterns) => text(name, firebasePatterns[name], !firebaseOn);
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
    admobAppId: text('VITE_ADMOB_APP_ID', /^ca-app-pub-\d{16}~\d{10}$/),
    admobPublisherId: text('VITE_ADMOB_PUBLISHER_ID', /^pub-\d{16}$/),
    admobBannerUnitId: text('VITE_ADMOB_BANNER_UNIT_ID', adUnitId),
    admobInterstitialUnitId: text('VITE_ADMOB_INTERSTITIAL_UNIT_ID', adUnitId),
    reporterBaseUrl: text('VITE_REPORTER_BASE_URL', /^https?:\/\/[^/]+/),
    reporterAppId: text(
      'VITE_REPORTER_APP_ID',
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    ),
    reporterSigningKey: text('VITE_REPORTER_SIGNING_KEY', /^[0-9a-fA-F]{8}$/),
    firebase: {
      apiKey: firebase('VITE_FIREBASE_API_KEY'),
      appId: firebase('VITE_FIREBASE_APP_ID'),
      projectId: firebase('VITE_FIREBASE_PROJECT_ID'),
      measurementId: firebase('VITE_FIREBASE_MEASUREMENT_ID'),
    },
    gdprTestDeviceId: text('VITE_GDPR_TEST_DEVICE_ID', /^[0-9A-F]{32}$/),
    reachabilityHost: text('VITE_REACHABILITY_HOST', hostName, true),
  };
}

let cached: Settings | undefined;

/** The settings of this build. */
export function settings(): Settings {
  cached ??= readSettings(buildEnv());
  return cached;
}
