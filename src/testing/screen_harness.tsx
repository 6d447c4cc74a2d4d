/*
 * Mounts a navigator for component tests inside the app model and screen services providers that
 * screens read from. `renderScreens` fills in whatever the test leaves out, and returns the
 * rendered view together with the objects it used, so that a test can both query the page and
 * drive navigation or inspect services.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../builder/config/app_model';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelProvider } from '../builder_base/models/app_model_context';
import { BannerManager } from '../builder_base/services/ads/banner/banner_manager';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { type ScreenServices, ScreenServicesProvider } from '../builder_base/services/screen_services';
import { Navigator } from '../platform/navigator/navigator';
import { createNavigatorKey, type NavigatorKey } from '../platform/navigator/navigator_key';
import type { NavigatorState, RouteTable } from '../platform/navigator/navigator_state';
import type { NavigatorObserver } from '../platform/navigator/route';

export interface ScreenHarness {
  readonly navigatorKey: NavigatorKey;
  /**
   * Throws while no navigator is mounted, so callers need no null check.
   */
  readonly navigator: () => NavigatorState;
  readonly app: AppModel;
  readonly services: ScreenServices;
}

/** Fresh screen services, the rate-app service configured from `app` as the root view does. */
export function createScreenServices(app: AppModel): ScreenServices {
  const rateApp = new RateApp();
  // Done before the services are handed out, so no screen meets a rate-app service that has not
  // been given its `app`.
  rateApp.init(app);
  return { navigationController: new NavigationController(), bannerManager: new BannerManager(), rateApp };
}

/**
 * Renders a navigator over `routes` under the app's configuration, as the root view does. Tests install the
 * platform fakes (back button first) before calling it.
 */
export function renderScreens(
  routes: RouteTable,
  initialRoute: string,
  options: { app?: AppModel; services?: ScreenServices; observers?: readonly NavigatorObserver[] } = {},
): ScreenHarness & ReturnType<typeof render> {
  const app = options.app ?? buildAppModel();
  // Services passed in are used as they are and are not initialised again from `app`; a test that
  // passes its own prepares them first.
  const services = options.services ?? createScreenServices(app);
  const navigatorKey = createNavigatorKey();
  const view = render(
    <AppModelProvider value={app}>
      <ScreenServicesProvider value={services}>
        <Navigator
          routes={routes}
          initialRoute={initialRoute}
          navigatorKey={navigatorKey}
          observers={options.observers ?? []}
        />
      </ScreenServicesProvider>
    </AppModelProvider>,
  );
  const navigator = () => {
    // Read on each call, since the key has no state until the navigator has mounted.
    const state = navigatorKey.current;
    if (state === null) throw new Error('The navigator is not mounted');
    return state;
  };
  // The view is spread first, so the harness's own fields win if a name occurs in both.
  return { ...view, navigatorKey, navigator, app, services };
}

/** A route table entry that shows `node`. */
export function page(node: ReactNode): () => ReactNode {
  // Each build of the route shows the same `node`, created once by the test.
  return () => node;
}
