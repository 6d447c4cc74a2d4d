import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppBarAction } from '../../models/app_bar_action';
import { alphaOf, type ThemeRecord } from '../../models/theme';
import { AboutButton, aboutRouteName } from './about_button';

/** The common frame's actions: the activity's own, then About, except on the About page itself. */
export function frameActions(model: BaseActivityModel): readonly AppBarAction[] {
  return model.route.includes(aboutRouteName)
    ? [...model.appBarActions]
    : [...model.appBarActions, AboutButton];
}

/** The dashboard's app bar always offers About. */
export function dashboardActions(model: BaseActivityModel): readonly AppBarAction[] {
  return [...model.appBarActions, AboutButton];
}

/** Whether the toolbar may show its automatic leading button (drawer menu or back). */
export function impliesLeading(model: BaseActivityModel): boolean {
  return model.navigationType !== 'none';
}

/** Undefined (the toolbar's default) for an opaque primary colour; flat for a translucent one. */
export function appBarElevation(theme: ThemeRecord): number | undefined {
  return alphaOf(theme.primaryColor) === 255 ? undefined : 0;
}
