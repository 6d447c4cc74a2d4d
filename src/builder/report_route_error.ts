import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import type { RouteErrorHandler } from '../platform/navigator/route_layers';

/** A screen that failed to draw (its code did not load, or it threw) shows a retry; the error is reported. */
export const reportRouteError: RouteErrorHandler = (error, route) => {
  void crashReporter().captureException(error, {
    exception: `Error when showing ${route.settings.name ?? 'a page'}`,
  });
};
