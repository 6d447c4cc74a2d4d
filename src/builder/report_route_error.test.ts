/*
 * Installs a fake crash reporter, hands reportRouteError an error with a page route, and checks
 * the report it leaves for a named and an unnamed route.
 */
import { describe, expect, it } from 'vitest';
import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { FakeCrashReporter } from '../platform/crash_reporter/crash_reporter.fake';
import { PageRoute } from '../platform/navigator/route';
import { reportRouteError } from './report_route_error';

describe('reportRouteError', () => {
  it.each([
    [{ name: '/gallery' }, 'Error when showing /gallery'],
    [{}, 'Error when showing a page'],
  ])('reports the error of a route with %o', (settings, hint) => {
    const reporter = new FakeCrashReporter();
    crashReporter.install(reporter);
    const error = new TypeError('Failed to fetch dynamically imported module');
    reportRouteError(error, new PageRoute({ builder: () => null, settings }));
    // The whole list is compared, so a second report would fail too; without a name the hint falls
    // back to "a page".
    expect(reporter.reports).toEqual([{ error, hint: { exception: hint } }]);
  });
});
