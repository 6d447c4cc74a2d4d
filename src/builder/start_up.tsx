import type { EmotionCache } from '@emotion/cache';
import type { ReactNode } from 'react';
import type { AppModel } from '../builder_base/models/app_model';
import type { AdReporter } from '../builder_base/services/ad_reporter';
import { initAds } from '../builder_base/services/ads/init_ads';
import { analyticsEnabledKey } from '../builder_base/services/firebase/analytics';
import { initializeAnalytics } from '../builder_base/services/initialize_analytics';
import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { firebase } from '../platform/firebase/firebase';
import { debugPrint, setDebugPrint, silentDebugPrint } from '../platform/log/debug_print';
import type { NavigatorKey } from '../platform/navigator/navigator_key';
import { preferences } from '../platform/preferences/preferences';
import { temporaryDirectory } from '../platform/temporary_directory/temporary_directory';
import type { AppServices } from './app_services';
import { buildAppModel } from './config/app_model';
import { englishUnitedStates, isRightToLeft, supportedLocales } from './helpers/supported_locales_helper';
import { MyApp } from './my_app';
import { createAppointmentRepository } from './root_services';
import { styleCacheFor } from './style_cache';

export const crashSampleRate = 0.1;

export function releaseOf(app: AppModel): string {
  return `${app.applicationId}+${app.version}+${app.versionCode}@${app.builderVersion}`;
}

/**
 * The route of the activity on top of the navigator, for the crash reports' "activity" tag: the newest named
 * page (the viewer, an unnamed page, belongs to the gallery below it).
 */
export function activityTagOf(navigatorKey: NavigatorKey): string {
  const routes = navigatorKey.current?.routes ?? [];
  const activity = routes.findLast((route) => route.isPageRoute && route.settings.name !== undefined);
  return activity?.settings.name ?? 'none';
}

export interface StartUpOptions {
  readonly navigatorKey: NavigatorKey;
  /** The app's services (`createAppServices()`), handed on from here. */
  readonly services: AppServices;
  /** Shows the root view. */
  readonly render: (root: ReactNode) => void;
}

/**
 * The entry point: crash reporting first, then (not waited for) the ads start-up, after which the root
 * view is shown and analytics start. Resolves when crash reporting is ready and its scope configured.
 */
export async function startUp(options: StartUpOptions): Promise<AppModel> {
  const { navigatorKey, services } = options;
  const appointments = createAppointmentRepository();
  // Shared copies and crops not set as the wallpaper are left from earlier runs; a failure leaves them
  // to the next start.
  void temporaryDirectory()
    .clear()
    .catch(() => undefined);
  void preferences()
    .getBool(analyticsEnabledKey)
    .catch(() => undefined);

  const app = buildAppModel();
  setDebugPrint(silentDebugPrint);
  const locale = supportedLocales()[0] ?? englishUnitedStates;
  // Unmirrored styles are better than no app, should the right-to-left styles' code fail to load.
  const styleCache = styleCacheFor(isRightToLeft(locale) ? 'rtl' : 'ltr').catch(() => styleCacheFor('ltr'));

  await crashReporter().init({
    dsn: app.sentryConfig.dsn,
    release: releaseOf(app),
    sampleRate: crashSampleRate,
    environment: app.environment,
    beforeSend: (event) => ({
      ...event,
      tags: { ...(event.tags ?? {}), activity: activityTagOf(navigatorKey) },
    }),
  });

  void Promise.all([initAds(app, services), styleCache]).then(([adReporter, cache]) =>
    afterAdsStartUp({ app, appointments, adReporter, locale, styleCache: cache, ...options }),
  );

  crashReporter().setUser(app.sentryConfig.accountId);
  crashReporter().setTags({
    builderVersion: app.builderVersion,
    appId: app.applicationId,
    appVersion: app.version,
    versionCode: String(app.versionCode),
  });
  return app;
}

interface AdsStartedUp extends StartUpOptions {
  readonly app: AppModel;
  readonly appointments: ReturnType<typeof createAppointmentRepository>;
  readonly adReporter: AdReporter | undefined;
  readonly locale: string;
  readonly styleCache: EmotionCache;
}

function afterAdsStartUp({
  app,
  appointments,
  adReporter,
  locale,
  styleCache,
  navigatorKey,
  services,
  render,
}: AdsStartedUp): void {
  firebase()
    .initializeApp()
    .then(
      () => {
        services.navigationController.addListener(services.analytics());
      },
      (error: unknown) => {
        debugPrint('Firebase init(analytics) failed');
        debugPrint(String(error));
      },
    );
  render(
    <MyApp
      app={app}
      appointments={appointments}
      navigatorKey={navigatorKey}
      services={services}
      adReporter={adReporter}
      locale={locale}
      styleCache={styleCache}
    />,
  );
  initializeAnalytics(app);
}
