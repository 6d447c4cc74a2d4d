import { useContext } from 'react';
import { DrawnPlaceContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The last page of `routes`, dialogs above it aside. */
export function topPage(routes: readonly Route[]): Route | undefined {
  return routes.findLast((route) => route.isPageRoute);
}

/** Whether `route` is the top page of `navigator` (a dialog above it does not count); true outside one. */
export function isTopPageOf(navigator: NavigatorState | null, route: Route | null): boolean {
  return route === null || navigator === null || topPage(navigator.routes) === route;
}

/**
 * Whether the page this view is part of is the top page of its navigator as drawn; a dialog above it does
 * not count. A page pushed over it takes the top when it is drawn; a page that is popped stops being the top
 * then, while it still slides out. True outside a navigator.
 */
export function useIsTopPage(): boolean {
  return useContext(DrawnPlaceContext).topPage;
}

/**
 * Whether this view's route is the top route of its navigator as drawn, dialogs counted: a dialog above the
 * page covers it. A popped route stops being the top then. True outside a navigator.
 */
export function useIsCurrentRoute(): boolean {
  return useContext(DrawnPlaceContext).current;
}
