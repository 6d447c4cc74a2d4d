/** The build settings, by name, as the build wrote them into the program. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * The settings the app reads, each named on its own so that the build writes in these values only: a bare
 * `import.meta.env` would carry every `VITE_` variable of the build's environment into the bundle.
 */
export function buildEnv(): BuildEnv {
  return {
    VITE_APP_TITLE: import.meta.env.VITE_APP_TITLE,
    VITE_DASHBOARD_TITLE: import.meta.env.VITE_DASHBOARD_TITLE,
    VITE_APPLICATION_ID: import.meta.env.VITE_APPLICATION_ID,
    VITE_PROJECT_ID: import.meta.env.VITE_PROJECT_ID,
    VITE_DEVELOPER_NAME: import.meta.env.VITE_DEVELOPER_NAME,
    VITE_DEVELOPER_URL: import.meta.env.VITE_DEVELOPER_URL,
    VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
    VITE_FLURRY_ANDROID_API_KEY: import.meta.env.VITE_FLURRY_ANDROID_API_KEY,
    VITE_FLURRY_IOS_API_KEY: import.meta.env.VITE_FLURRY_IOS_API_KEY,
    VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
    VITE_SENTRY_ACCOUNT_ID: import.meta.env.VITE_SENTRY_ACCOUNT_ID,
    VITE_ADMOB_APP_ID: import.meta.env.VITE_ADMOB_APP_ID,
    VITE_ADMOB_PUBLISHER_ID: import.meta.env.VITE_ADMOB_PUBLISHER_ID,
    VITE_ADMOB_BANNER_UNIT_ID: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
    VITE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
    VITE_REPORTER_BASE_URL: import.meta.env.VITE_REPORTER_BASE_URL,
    VITE_REPORTER_APP_ID: import.meta.env.VITE_REPORTER_APP_ID,
    VITE_REPORTER_SIGNING_KEY: import.meta.env.VITE_REPORTER_SIGNING_KEY,
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_MEASUREMENT_ID: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID,
    VITE_GDPR_TEST_DEVICE_ID: import.meta.env.VITE_GDPR_TEST_DEVICE_ID,
    VITE_REACHABILITY_HOST: import.meta.env.VITE_REACHABILITY_HOST,
  };
}
