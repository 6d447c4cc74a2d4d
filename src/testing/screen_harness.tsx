import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../builder/config/app_model';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelProvider } from '../builder_base/models/app_model_context';
import { RateApp } from '../builder_base/services/rate_app';
import { Navigator } from '../platform/navigator/navigator';
import { createNavigatorKey, type NavigatorKey } from '../platform/navigator/navigator_key';
import type { NavigatorState, RouteTable } from '../platform/navigator/navigator_state';
import type { NavigatorObserver } from '../platform/navigator/route';

export interface ScreenHarness {
  readonly navigatorKey: NavigatorKey;
  readonly navigator: () => NavigatorState;
  readonly app: AppModel;
}

/**
 * Renders a navigator over `routes` under the app's configuration, as the root view does. Tests install the
 * platform fakes (back button first) before calling it.
 */
export function renderScreens(
  routes: RouteTable,
  initialRoute: string,
  options: { app?: AppModel; observers?: readonly NavigatorObserver[] } = {},
): ScreenHarness & ReturnType<typeof render> {
  const app = options.app ?? buildAppModel();
  try {
    void RateApp.instance.config;
  } catch {
    RateApp.instance.init(app);
  }
  const navigatorKey = createNavigatorKey();
  const view = render(
    <AppModelProvider value={app}>
      <Navigator
        routes={routes}
        initialRoute={initialRoute}
        navigatorKey={navigatorKey}
        observers={options.observers ?? []}
      />
    </AppModelProvider>,
  );
  const navigator = () => {
    const state = navigatorKey.current;
    if (state === null) throw new Error('The navigator is not mounted');
    return state;
  };
  return { ...view, navigatorKey, navigator, app };
}

/** A route table entry that shows `node`. */
export function page(node: ReactNode): () => ReactNode {
  return () => node;
}
