import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

const noChanges = () => () => {};

function topPage(navigator: NavigatorState): Route | undefined {
  return navigator.routes.findLast((route) => route.isPageRoute);
}

/**
 * Whether the page this view is part of is the top page of its navigator; a dialog above it does not count.
 * A page that is popped stops being the top at once, while it still slides out. True outside a navigator.
 */
export function useIsTopPage(): boolean {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const isTop = () => route === null || navigator === null || topPage(navigator) === route;
  return useSyncExternalStore(navigator?.subscribe ?? noChanges, isTop, isTop);
}

/**
 * Whether this view's route is the top route of its navigator, dialogs counted: a dialog above the page
 * covers it. A popped route stops being the top at once. True outside a navigator.
 */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const isCurrent = () => route === null || navigator === null || navigator.currentRoute === route;
  return useSyncExternalStore(navigator?.subscribe ?? noChanges, isCurrent, isCurrent);
}
