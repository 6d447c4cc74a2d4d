import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/**
 * Where a route stands in the stack as the navigator draws it (which follows the navigator's own once drawn):
 * whether it is the top page (a dialog above it does not count) and whether it is the top route.
 */
export interface DrawnPlace {
  readonly topPage: boolean;
  readonly current: boolean;
}

const places: readonly DrawnPlace[] = [
  { topPage: false, current: false },
  { topPage: false, current: true },
  { topPage: true, current: false },
  { topPage: true, current: true },
];

/**
 * The place, one object for each answer: a route whose place is unchanged gives its view the same value, and
 * a change of the stack does not make React look through the views of every route for readers of it.
 */
export function drawnPlace(topPage: boolean, current: boolean): DrawnPlace {
  return places[(topPage ? 2 : 0) + (current ? 1 : 0)] as DrawnPlace;
}

/** The place of a route that is off the stack as drawn (built ahead, or popped and on its way out). */
export const notDrawn = drawnPlace(false, false);

/** The place of the route this view is part of; outside a navigator, on top. */
export const DrawnPlaceContext = createContext<DrawnPlace>(drawnPlace(true, true));

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() is used outside a <Navigator>');
  return navigator;
}

/** The route whose page or dialog this view is part of. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute() is used outside a route of a <Navigator>');
  return route;
}
