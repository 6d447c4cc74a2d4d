/*
 * Assembles the running app around the navigator. The first render creates the root services,
 * store, route table and observers, and later renders reuse them. After mounting, effects preload
 * the other screens, let the modal surfaces watch the navigator and overlays, and return the user
 * to an interrupted screen. They reach the navigator through `navigatorKey`, which is why they run
 * as effects and not during rendering. The locale decides the direction, which goes to the theme,
 * the app's element and the page itself.
 */
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { ScreenCodeObserver } from '../builder_base/activities/screen_code_observer';
import { AppLocaleContext } from '../builder_base/helpers/app_locale';
import { ComponentTextsContext, componentTextsFor } from '../builder_base/helpers/component_texts';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelProvider } from '../builder_base/models/app_model_context';
import type { AdReporter } from '../builder_base/services/ad_reporter';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { type PlaceArguments, takePlaceToRestore } from '../builder_base/services/app_place';
import type { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { audioPlayerNavigatorObserver } from '../builder_base/services/dormant/global_audio_player_cubit';
import { ScreenServicesProvider } from '../builder_base/services/screen_services';
import { muiThemeFor } from '../builder_base/theme/mui_theme';
import { loadSnackBar } from '../builder_base/widgets/snack_bar/scaffold_snack_bar';
import { ecommerceApiConfigProvider } from '../ecommerce_utilities/ecommerce_config';
import { PreviewOverlayProvider } from '../gallery_activity/models/preview_overlay_context';
import { WallpaperEffectsProvider } from '../gallery_activity/models/wallpaper_effects_context';
import { appUpdates } from '../platform/app_updates/app_updates';
import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { backOverlays } from '../platform/navigator/back_overlays';
import { Navigator } from '../platform/navigator/navigator';
import type { NavigatorKey } from '../platform/navigator/navigator_key';
import type { NavigatorObserver } from '../platform/navigator/route';
import { pageReload } from '../platform/page_reload/page_reload';
import { afterFirstContent } from '../platform/schedule/after_first_content';
import type { AppServices } from './app_services';
import { AppUpdateSnackBar } from './app_update_snack_bar';
import { SupabaseInitializerWrapper } from './helpers/supabase_initializer_wrapper';
import { isRightToLeft } from './helpers/supported_locales_helper';
import { reportRouteError } from './report_route_error';
import { createRootServices, RootServicesProvider } from './root_services';

/**
 * The root services, route table and observers are built from the props of the first render. A
 * later `app` would change the theme and the provided model, but not those.
 */
export interface MyAppProps {
  readonly app: AppModel;
  readonly appointments: AppointmentRepository;
  readonly navigatorKey: NavigatorKey;
  readonly services: AppServices;
  /** The reporter the ads start-up created, if it could. */
  readonly adReporter: AdReporter | undefined;
  /** The device's language, one of `supportedLocales()`. */
  readonly locale: string;
  /** The style cache for the locale's direction (`styleCacheFor`). */
  readonly styleCache: EmotionCache;
}

/** The root view: shared services, the route table, observers, locale, theme and the navigator. */
export function MyApp({
  app,
  appointments,
  navigatorKey,
  services: appServices,
  adReporter,
  locale,
  styleCache,
}: MyAppProps) {
  // A state initialiser, unlike `useMemo`, guarantees that the value is kept while the view is
  // mounted; a new store would drop the state held in the old one. The atom is set here so that
  // children already find it on their first render.
  const [root] = useState(() => {
    appServices.rateApp.init(app);
    const services = createRootServices(appointments, adReporter);
    const store = createStore();
    store.set(ecommerceApiConfigProvider, null);
    return { services, store };
  });
  // Maps each route to a function, so an activity's view is made only when its route is asked for.
  // If two activities shared a route, the later one would win. The table's stable identity also
  // keeps the restoring effect below from running again.
  const [routes] = useState(() =>
    Object.fromEntries(
      app.activityList.map((activity) => [activity.model.route, () => activity.getActivity()]),
    ),
  );
  // Kept for the life of the view, so that whatever an observer remembers about the navigation
  // survives a new render.
  const [observers] = useState((): readonly NavigatorObserver[] => [
    audioPlayerNavigatorObserver(root.services.audioPlayer()),
    crashReporter().navigatorObserver(),
    new InterstitialPopNavigatorObserver(appServices.navigationController, app.activityList),
    root.services.html5GameObserver,
    new ScreenCodeObserver(app.activityList),
  ]);
  useEffect(() => {
    // The other screens' code loads on the first idle moment after the first screen is drawn, so that a tap
    // finds it ready (and one worth it is built ahead, hidden); not during a switch to a new version, whose
    // requests would hold the switch back.
    let live = true;
    // The wait cannot be cancelled, so the cleanup clears `live` and the callback checks it.
    void afterFirstContent(document.getElementById('root')).then(() => {
      if (!live || appUpdates().isUpdating) return;
      for (const activity of app.activityList) {
        // Screens load side by side. `live` is checked again because the view may have gone during
        // the load, and the navigator is read only now, as its key may have been empty earlier. A
        // screen is built ahead only if its code is ready and its activity asks for it.
        void activity.preloadScreen().then((ready) => {
          const navigator = navigatorKey.current;
          if (live && ready && activity.buildsScreenAhead) navigator?.buildAhead(activity.model.route);
        });
      }
      // A failed preload is ignored here and must not surface as an unhandled rejection.
      void loadSnackBar().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [app, navigatorKey]);
  useEffect(() => {
    // A banner laid over the app by the ads SDK would show over dialogs, the drawer and full-screen ads.
    const navigator = navigatorKey.current;
    // The empty function lets the cleanup call both stops without a check when there is no
    // navigator.
    const stopNavigator = navigator ? appServices.modalSurfaces.watchNavigator(navigator) : () => {};
    const stopOverlays = appServices.modalSurfaces.watchOverlays(backOverlays);
    return () => {
      stopNavigator();
      stopOverlays();
    };
  }, [navigatorKey, appServices]);
  useEffect(() => {
    // Back to where a restart by the system (after a new wallpaper) interrupted the user, or to the screen
    // whose code only a new page could load.
    const reloadedAt = pageReload().takeRoute();
    void takePlaceToRestore().then((place) => {
      // The interrupted place goes first, as it also carries the photo and set. If there is none,
      // or its route is not in the table, the reloaded route gets its turn; if neither fits, the
      // app stays on its initial route. `Object.hasOwn` keeps inherited names such as
      // "constructor" from counting as routes.
      if (place !== undefined && Object.hasOwn(routes, place.route)) {
        void navigatorKey.current?.pushNamed(place.route, {
          restorePhotoIndex: place.photoIndex,
          restoredSet: place.set,
        } satisfies PlaceArguments);
      } else if (reloadedAt !== undefined && Object.hasOwn(routes, reloadedAt)) {
        void navigatorKey.current?.pushNamed(reloadedAt);
      }
    });
  }, [navigatorKey, routes]);
  // For example "he-IL" gives "rtl" and "en-US" gives "ltr".
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  // A layout effect runs before the browser paints, so the first frame already has the right
  // direction.
  useLayoutEffect(() => {
    // The page itself speaks the device's language, also for what is drawn outside the app's root element.
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [locale, direction]);
  // Passed to the navigator instead of being put around it, so the navigator decides where its
  // content is wrapped.
  const wrap = (navigator: ReactNode) => (
    <AgreementScope launchNotice={app.launchNotice} navigatorKey={navigatorKey}>
      {navigator}
    </AgreementScope>
  );

  // `styleCache` and the theme must agree on the direction: the cache comes from the caller, the
  // theme's direction from `locale`. The update snack bar stands inside the theme but outside the
  // `app-root` element and the locale and text contexts, so it inherits language and direction
  // from the page's root element, and cannot read those contexts.
  return (
    <SupabaseInitializerWrapper>
      <JotaiProvider store={root.store}>
        <AppModelProvider value={app}>
          <RootServicesProvider value={root.services}>
            <ScreenServicesProvider value={appServices}>
              <PreviewOverlayProvider value={appServices.previewOverlay}>
                <WallpaperEffectsProvider value={appServices.wallpaperEffects}>
                  <CacheProvider value={styleCache}>
                    <ThemeProvider theme={muiThemeFor(app.theme, direction)}>
                      <AppLocaleContext.Provider value={locale}>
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
                      </AppLocaleContext.Provider>
                      <AppUpdateSnackBar />
                    </ThemeProvider>
                  </CacheProvider>
                </WallpaperEffectsProvider>
              </PreviewOverlayProvider>
            </ScreenServicesProvider>
          </RootServicesProvider>
        </AppModelProvider>
      </JotaiProvider>
    </SupabaseInitializerWrapper>
  );
}
