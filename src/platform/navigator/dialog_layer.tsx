import { usePresence } from 'motion/react';
import { useEffect, useState } from 'react';
import { lazyPart, useLazyPart } from '../code_loading/lazy_part';
import {
  type DrawnPlace,
  DrawnPlaceContext,
  notDrawn,
  RouteContext,
  useNavigator,
} from './navigator_context';
import type { DialogRoute, Route } from './route';
import type { RouteErrorHandler } from './route_layers';

const dialogSurface = lazyPart(() => import('./dialog_surface'));

/** Loads the dialogs' surface ahead of the first dialog. */
export const loadDialogSurface = () => dialogSurface.load();

export interface DialogLayerProps {
  readonly route: DialogRoute;
  /** Its place in the stack as drawn, for its views (`useIsCurrentRoute`); a dialog that is popped has none. */
  readonly place: DrawnPlace;
  /** Under a page pushed after it: closed, its content kept. */
  readonly covered: boolean;
  /** Told when the dialog has finished opening. */
  readonly onOpened?: (route: Route) => void;
  /** Told when a popped dialog has left the screen. */
  readonly onGone?: (route: Route) => void;
  readonly onError?: RouteErrorHandler;
}

/**
 * A dialog route on the stack. Its surface's code comes with the first dialog when it was not loaded ahead;
 * a dialog popped before it was drawn leaves at once, and one whose surface cannot load is reported and
 * closed without a result.
 */
export function DialogLayer({ route, place, covered, onOpened, onGone, onError }: DialogLayerProps) {
  const navigator = useNavigator();
  const [isPresent, safeToRemove] = usePresence();
  const [onFailure] = useState(() => (error: unknown) => {
    onError?.(error, route);
    if (navigator.currentRoute === route) navigator.pop();
  });
  const Surface = useLazyPart(dialogSurface, onFailure);

  // A dialog that is closed (covered, or not drawn yet) when it is popped has no fade left to wait for.
  useEffect(() => {
    if (!isPresent && (covered || Surface === undefined)) safeToRemove?.();
  }, [isPresent, covered, Surface, safeToRemove]);
  useEffect(() => () => onGone?.(route), [onGone, route]);

  return (
    <RouteContext.Provider value={route}>
      <DrawnPlaceContext.Provider value={isPresent ? place : notDrawn}>
        {Surface !== undefined && (
          <Surface
            route={route}
            open={isPresent && !covered}
            isPresent={isPresent}
            safeToRemove={safeToRemove}
            onOpened={onOpened}
            onError={onError}
          />
        )}
      </DrawnPlaceContext.Provider>
    </RouteContext.Provider>
  );
}
