import { useCallback, useEffect, useState } from 'react';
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
  // Followed while rendering, not in an effect: the stack's own render is the one that raises the shield.
  const [tracked, setTracked] = useState(() => ({
    stack,
    arrived: new Set(stack.slice(0, 1)) as ReadonlySet<Route>,
    leaving: new Set<Route>() as ReadonlySet<Route>,
    changes: 0,
  }));
  // The last change of the top that has lasted one transition, and the last that has lasted the longest.
  const [rested, setRested] = useState(0);
  const [overdue, setOverdue] = useState(0);

  if (tracked.stack !== stack) {
    const before = tracked.stack;
    const topChanged = before.at(-1) !== stack.at(-1);
    const goneDialogs = before.filter(
      (route) => !route.isPageRoute && !stack.includes(route) && !isUnderPage(before, route),
    );
    setTracked({
      stack,
      // Layers now under a page come in again when they are uncovered.
      arrived: new Set([...tracked.arrived].filter((route) => route.isActive && !isUnderPage(stack, route))),
      leaving: goneDialogs.length > 0 ? new Set([...tracked.leaving, ...goneDialogs]) : tracked.leaving,
      changes: topChanged ? tracked.changes + 1 : tracked.changes,
    });
  }

  const { changes } = tracked;
  useEffect(() => {
    if (changes === 0) return;
    const rest = setTimeout(() => setRested(changes), transitionMs);
    const giveUp = setTimeout(() => setOverdue(changes), longestTransitionMs);
    return () => {
      clearTimeout(rest);
      clearTimeout(giveUp);
    };
  }, [changes]);

  const arrived = useCallback((route: Route) => {
    setTracked((current) =>
      current.arrived.has(route) || !route.isActive
        ? current
        : { ...current, arrived: new Set(current.arrived).add(route) },
    );
  }, []);
  const left = useCallback((route: Route) => {
    setTracked((current) => {
      if (!current.leaving.has(route)) return current;
      const leaving = new Set(current.leaving);
      leaving.delete(route);
      return { ...current, leaving };
    });
  }, []);

  const top = stack.at(-1);
  const moving =
    rested !== changes || tracked.leaving.size > 0 || (top !== undefined && !tracked.arrived.has(top));
  return { up: moving && overdue !== changes, arrived, left };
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
