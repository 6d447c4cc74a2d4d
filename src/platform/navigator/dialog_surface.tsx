import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useReducedMotion } from 'motion/react';
import { useNavigator } from './navigator_context';
import type { DialogRoute, Route } from './route';
import { RouteContent, type RouteErrorHandler } from './route_layers';

export interface DialogSurfaceProps {
  readonly route: DialogRoute;
  /** Whether the dialog is open: on the stack and not under a page. */
  readonly open: boolean;
  /** Whether the route is still on the stack. */
  readonly isPresent: boolean;
  /** Lets the popped dialog's element go. */
  readonly safeToRemove: (() => void) | null | undefined;
  readonly onOpened?: (route: Route) => void;
  readonly onError?: RouteErrorHandler;
}

/**
 * A dialog route in an MUI `Dialog` (barrier, focus trap, focus returned on close). A tap on the barrier
 * or Escape asks `maybePop()` when the route is barrier-dismissible. A popped dialog fades out, inert.
 */
export default function DialogSurface({
  route,
  open,
  isPresent,
  safeToRemove,
  onOpened,
  onError,
}: DialogSurfaceProps) {
  const navigator = useNavigator();
  const reducedMotion = useReducedMotion() === true;
  const direction = useTheme().direction;
  return (
    <Dialog
      open={open}
      keepMounted
      inert={!isPresent}
      // Drawn outside the app's root element: it takes the app's direction itself.
      dir={direction}
      onClose={() => {
        if (route.barrierDismissible && navigator.currentRoute === route) void navigator.maybePop();
      }}
      transitionDuration={reducedMotion ? 0 : undefined}
      slotProps={{
        paper: route.label === undefined ? {} : { 'aria-label': route.label, 'aria-labelledby': undefined },
        transition: {
          onEntered: () => onOpened?.(route),
          onExited: () => {
            if (!isPresent) safeToRemove?.();
          },
        },
      }}
    >
      <RouteContent route={route} onError={onError} />
    </Dialog>
  );
}
