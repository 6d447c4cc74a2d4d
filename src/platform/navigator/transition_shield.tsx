import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Route } from './route';

/** As long as a page takes to fade through; a change of the top is never shorter for input. */
export const transitionMs = 280;
/** Past this, input is let through whatever a motion still reports: a lost report must not freeze the app. */
const longestTransitionMs = 1500;

function isUnderPage(stack: readonly Route[], route: Route): boolean {
  return stack.slice(stack.indexOf(route) + 1).some((r) => r.isPageRoute);
}

export interface TransitionShield {
  /** True while the top is changing: input goes to neither the layer going away nor the one coming. */
  readonly up: boolean;
  /** A layer has finished coming to the top (a page faded in, a dialog opened). */
  readonly arrived: (route: Route) => void;
  /** A popped layer is gone from the screen. */
  readonly left: (route: Route) => void;
}

/**
 * Follows the navigator's stack through its motions. From a push or a pop until the new top has come in
 * (and a popped dialog has faded out), taps are absorbed, as a native toolkit absorbs input during a route
 * transition: a second tap of a double tap must not land on a page that is not on screen yet.
 */
export function useTransitionShield(stack: readonly Route[]): TransitionShield {
  const [arrivedRoutes, setArrivedRoutes] = useState<ReadonlySet<Route>>(() => new Set(stack.slice(0, 1)));
  const [leaving, setLeaving] = useState<ReadonlySet<Route>>(() => new Set());
  // Since the last change of the top: less than one transition (changing), more than the longest (overdue).
  const [changing, setChanging] = useState(false);
  const [overdue, setOverdue] = useState(true);
  const previous = useRef(stack);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = stack;
    if (before === stack || before.at(-1) === stack.at(-1)) return;
    // Layers now under a page come in again when they are uncovered.
    setArrivedRoutes(
      (routes) => new Set([...routes].filter((route) => route.isActive && !isUnderPage(stack, route))),
    );
    const goneDialogs = before.filter(
      (route) => !route.isPageRoute && !stack.includes(route) && !isUnderPage(before, route),
    );
    if (goneDialogs.length > 0) setLeaving((routes) => new Set([...routes, ...goneDialogs]));
    setChanging(true);
    setOverdue(false);
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [
      setTimeout(() => setChanging(false), transitionMs),
      setTimeout(() => setOverdue(true), longestTransitionMs),
    ];
  }, [stack]);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const arrived = useCallback((route: Route) => {
    setArrivedRoutes((routes) =>
      routes.has(route) || !route.isActive ? routes : new Set(routes).add(route),
    );
  }, []);
  const left = useCallback((route: Route) => {
    setLeaving((routes) => {
      if (!routes.has(route)) return routes;
      const rest = new Set(routes);
      rest.delete(route);
      return rest;
    });
  }, []);

  const top = stack.at(-1);
  const moving = changing || leaving.size > 0 || (top !== undefined && !arrivedRoutes.has(top));
  return { up: moving && !overdue, arrived, left };
}

/** A clear layer over the app and its dialogs that takes the taps while `up`. */
export function TransitionShieldLayer({ up }: { up: boolean }) {
  if (!up) return null;
  return createPortal(
    <div
      aria-hidden
      data-transition-shield=""
      // Above the dialogs (1300), below the snack bars (1400), which stay where they are through a motion.
      style={{ position: 'fixed', inset: 0, zIndex: 1350, background: 'transparent' }}
    />,
    document.body,
  );
}
