import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { ComponentTextsContext, componentTextsFor } from '../builder_base/helpers/component_texts';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelProvider } from '../builder_base/models/app_model_context';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { type PlaceArguments, takeKeptPlace } from '../builder_base/services/app_place';
import type { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { audioPlayerNavigatorObserver } from '../builder_base/services/dormant/global_audio_player_cubit';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { muiThemeFor } from '../builder_base/theme/mui_theme';
import { shellGestures } from '../builder_base/theme/shell_gestures';
import { ecommerceApiConfigProvider } from '../ecommerce_utilities/ecommerce_config';
import { appUpdates } from '../platform/app_updates/app_updates';
import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { Navigator } from '../platform/navigator/navigator';
import type { NavigatorKey } from '../platform/navigator/navigator_key';
import type { NavigatorObserver } from '../platform/navigator/route';
import { pageReload } from '../platform/page_reload/page_reload';
import { AppUpdateSnackBar } from './app_update_snack_bar';
import { SupabaseInitializerWrapper } from './helpers/supabase_initializer_wrapper';
import { isRightToLeft, supportedLocales } from './helpers/supported_locales_helper';
import { reportRouteError } from './report_route_error';
import { createRootServices, RootServicesProvider } from './root_services';

export interface MyAppProps {
  readonly app: AppModel;
  readonly appointments: AppointmentRepository;
  readonly navigatorKey: NavigatorKey;
}

const screenPreloadDelayMs = 1000;

const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

/** The root view: shared services, the route table, observers, locale, theme and the navigator. */
export function MyApp({ app, appointments, navigatorKey }: MyAppProps) {
  const [root] = useState(() => {
    RateApp.instance.init(app);
    const services = createRootServices(appointments);
    const store = createStore();
    store.set(ecommerceApiConfigProvider, null);
    return { services, store };
  });
  const [locale] = useState(() => supportedLocales()[0] ?? 'en-US');
  const [routes] = useState(() =>
    Object.fromEntries(
      app.activityList.map((activity) => [activity.model.route, () => activity.getActivity()]),
    ),
  );
  const [observers] = useState((): readonly NavigatorObserver[] => [
    audioPlayerNavigatorObserver(root.services.audioPlayer()),
    crashReporter().navigatorObserver(),
    new InterstitialPopNavigatorObserver(NavigationController.instance, app.activityList),
    root.services.html5GameObserver,
  ]);
  useEffect(() => {
    // The other screens' code loads once the first screen has had its turn, so that a tap finds it ready;
    // not during a switch to a new version, whose requests would hold the switch back.
    const timer = setTimeout(() => {
      if (appUpdates().isUpdating) return;
      for (const activity of app.activityList) void activity.preloadScreen();
    }, screenPreloadDelayMs);
    return () => clearTimeout(timer);
  }, [app]);
  useEffect(() => {
    // Back to where a restart by the system (after a new wallpaper) interrupted the user, or to the screen
    // whose code only a new page could load.
    const reloadedAt = pageReload().takeRoute();
    void takeKeptPlace().then((place) => {
      if (place !== undefined && Object.hasOwn(routes, place.route)) {
        void navigatorKey.current?.pushNamed(place.route, {
          restorePhotoIndex: place.photoIndex,
        } satisfies PlaceArguments);
      } else if (reloadedAt !== undefined && Object.hasOwn(routes, reloadedAt)) {
        void navigatorKey.current?.pushNamed(reloadedAt);
      }
    });
  }, [navigatorKey, routes]);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const wrap = (navigator: ReactNode) => (
    <AgreementScope launchNotice={app.launchNotice} navigatorKey={navigatorKey}>
      {navigator}
    </AgreementScope>
  );

  return (
    <SupabaseInitializerWrapper>
      <JotaiProvider store={root.store}>
        <AppModelProvider value={app}>
          <RootServicesProvider value={root.services}>
            <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
              <ThemeProvider theme={muiThemeFor(app.theme, direction)}>
                <CssBaseline />
                <GlobalStyles styles={shellGestures} />
                <title>{app.title}</title>
                <div className="app-root" dir={direction} lang={locale}>
                  <ComponentTextsContext.Provider value={componentTextsFor(locale)}>
                    <Navigator
                      routes={routes}
                      initialRoute={app.initialRoute}
                      observers={[...observers]}
                      navigatorKey={navigatorKey}
                      wrap={wrap}
                      onRouteError={reportRouteError}
                    />
                  </ComponentTextsContext.Provider>
                </div>
                <AppUpdateSnackBar />
              </ThemeProvider>
            </CacheProvider>
          </RootServicesProvider>
        </AppModelProvider>
      </JotaiProvider>
    </SupabaseInitializerWrapper>
  );
}
