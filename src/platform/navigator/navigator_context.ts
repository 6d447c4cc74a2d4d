import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** The stack as the navigator draws it, bottom first: it follows the navigator's own once drawn. */
export const DrawnRoutesContext = createContext<readonly Route[] | null>(null);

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
