/*
 * Renders the dashboard screen through the screen harness and checks the two layouts it can take:
 * the plain grid when the app bar is off, and the sliver grid under a scrolling header when it is
 * on. The fake back button and asset bundle are installed once, before the tests. One test renders
 * nothing and works on the model's card cache directly.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dashboardModel1756544814927745, dashboardRoute } from '../../builder/config/activities';
import { buildAppModel } from '../../builder/config/app_model';
import { assetBundle } from '../../platform/asset_bundle/asset_bundle';
import { FakeAssetBundle } from '../../platform/asset_bundle/asset_bundle.fake';
import { backButton } from '../../platform/navigator/back_button';
import { FakeBackButton } from '../../platform/navigator/back_button.fake';
import { renderScreens } from '../../testing/screen_harness';
import { DashboardModel, type DashboardModelFields } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';

beforeAll(() => {
  backButton.install(new FakeBackButton());
  assetBundle.install(new FakeAssetBundle());
});

function dashboardWith(fields: Partial<DashboardModelFields>): DashboardModel {
  const base = dashboardModel1756544814927745();
  // The spread copies the base model's own public fields and lets the given ones win. The private
  // card cache is not copied, so the new model resolves its cards afresh.
  return new DashboardModel({ ...base, ...fields });
}

describe('DashboardActivityWidget', () => {
  it('shows the gallery card alone, without app bar, search or About action', () => {
    renderScreens(
      { [dashboardRoute]: () => <DashboardActivityWidget model={dashboardModel1756544814927745()} /> },
      dashboardRoute,
    );
    const main = screen.getByRole('main', { name: 'Dashboard page' });
    expect(within(main).getAllByRole('listitem')).toHaveLength(1);
    expect(within(main).getByRole('button', { name: 'Photo gallery' })).toBeTruthy();
    expect(within(main).queryByRole('heading')).toBeNull();
    expect(within(main).queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(within(main).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(main).getByTestId('dashboard-grid-plain')).toBeTruthy();
  });

  it('resolves its cards once: two builds show the same card instances', () => {
    const model = dashboardWith({});
    const app = buildAppModel();
    // Set before the first build so that every lookup is counted; the spy still calls through to
    // the real method.
    const lookups = vi.spyOn(app.activityList[0] as (typeof app.activityList)[number], 'dashboardCard');
    const first = model.buildCards(app.activityList);
    const second = model.buildCards(app.activityList);
    // Compares by identity: the second build must return the very same array, not an equal one.
    expect(second).toBe(first);
    expect(first[0]).toBe(second[0]);
    expect(lookups).toHaveBeenCalledTimes(1);
  });

  it('shows an empty grid with the banner slot below it for an empty factory list', () => {
    // An empty factory list maps to an empty array of cards, so no route is looked up and nothing
    // can throw.
    renderScreens(
      { '/d': () => <DashboardActivityWidget model={dashboardWith({ cardFactories: [] })} /> },
      '/d',
    );
    const main = screen.getByRole('main', { name: 'Dashboard page' });
    expect(within(main).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(main).getByTestId('bottom-bar')).toBeTruthy();
  });

  it('with its app bar enabled shows the scrolling app bar with the About action over the sliver grid', async () => {
    renderScreens(
      { '/d': () => <DashboardActivityWidget model={dashboardWith({ appBarEnabled: true })} /> },
      '/d',
    );
    const main = screen.getByRole('main', { name: 'Dashboard page' });
    // This has to wait, because the header body is loaded lazily and an empty fallback stands in
    // its place until then. The checks below need no waiting: the header and the sliver grid
    // belong to the same lazy component.
    expect(await within(main).findByRole('heading', { name: 'Wallpapers' })).toBeTruthy();
    expect(within(main).getByRole('button', { name: 'About' })).toBeTruthy();
    expect(within(main).getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(within(main).getByTestId('dashboard-grid-sliver')).toBeTruthy();
    // Nothing has been scrolled yet, so the shrink offset is 0 and the toolbar is fully opaque.
    expect(within(main).getByTestId('sliver-header').dataset.toolbarOpacity).toBe('1');
    expect(within(main).getAllByRole('listitem')).toHaveLength(1);
  });
});
