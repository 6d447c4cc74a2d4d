import { type BackOverlays, backOverlays } from './back_overlays';
import type { NavigatorState } from './navigator_state';

type PopStateListener = (event: { readonly state: unknown }) => void;

/** What the binding uses of a window. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: PopStateListener): void;
  removeEventListener(type: 'popstate', listener: PopStateListener): void;
}

interface StepState {
  readonly navigatorStep: number;
}

function stepOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('navigatorStep' in state)) return undefined;
  const { navigatorStep } = state as StepState;
  return Number.isInteger(navigatorStep) && navigatorStep >= 0 ? navigatorStep : undefined;
}

/**
 * Keeps one browser history entry per step of `navigator` (each route above the first, each local history
 * entry) and one per screen up in `overlays`, and turns the browser's back button into closing the newest
 * such screen, else into `maybePop()`; returns the unbinding.
 *
 * Entries are numbered along the history. A reload starts again at the initial route on the entry it
 * reloaded, whose number becomes the base: the entries behind it come from before the reload, so going back
 * into them goes on out of the app, as going back from the first page does.
 *
 * The address keeps its path and query and names the top named route above the first in its fragment
 * ("/?ads=fail#/about"), so a reload asks the server for the same document.
 */
export function bindHistory(
  navigator: NavigatorState,
  win: HistoryWindow,
  overlays: BackOverlays = backOverlays,
): () => void {
  const { history, location } = win;
  const base = stepOf(history.state) ?? 0;
  let browserStep = base;
  // A history.go() of ours whose popstate has not arrived yet.
  let traversing = false;
  let poppingForUser = false;

  const address = (): string => {
    const named = navigator.routes.slice(1).findLast((route) => route.settings.name !== undefined);
    const fragment = named?.settings.name === undefined ? '' : `#${encodeURI(named.settings.name)}`;
    return `${location.pathname}${location.search}${fragment}`;
  };

  const steps = (): number => base + navigator.depth + overlays.count;

  const reconcile = (): void => {
    if (traversing || poppingForUser) return;
    const target = steps();
    if (browserStep > target) {
      traversing = true;
      history.go(target - browserStep);
      return;
    }
    while (browserStep < target) {
      browserStep += 1;
      history.pushState({ navigatorStep: browserStep } satisfies StepState, '', address());
    }
    const wanted = address();
    if (
      stepOf(history.state) !== browserStep ||
      location.pathname + location.search + location.hash !== wanted
    ) {
      history.replaceState({ navigatorStep: browserStep } satisfies StepState, '', wanted);
    }
  };

  const popForUser = async (): Promise<void> => {
    if (poppingForUser) return;
    poppingForUser = true;
    try {
      // One back action closes one screen over the navigator, whatever that screen lets happen next.
      if (overlays.takeBack()) return;
      // browserStep is read afresh each time: the user may go back again while a pop is under way.
      while (base + navigator.depth > browserStep) {
        if (!(await navigator.maybePop())) break;
      }
    } finally {
      poppingForUser = false;
      reconcile();
    }
  };

  const onPopState: PopStateListener = (event) => {
    const step = stepOf(event.state);
    if (step !== undefined && step < base) {
      // Back past the first page: on out of the app.
      history.go(-(step + 1));
      return;
    }
    // An entry not made here (a fragment typed in the address bar) lies just after the current one.
    browserStep = step ?? browserStep + 1;
    if (traversing) {
      traversing = false;
      reconcile();
    } else if (browserStep < steps()) {
      void popForUser();
    } else {
      reconcile();
    }
  };

  // The entry the app starts on is stamped before any other is pushed: a screen already up over the
  // navigator (a consent form shown early) must get the entry after it, or going back to it reads as a step
  // forward.
  if (stepOf(history.state) !== base) {
    history.replaceState({ navigatorStep: base } satisfies StepState, '', address());
  }
  const unsubscribe = navigator.subscribe(reconcile);
  // A screen that closes by itself often lets a held navigation go on at once: seen together, its entry
  // becomes that navigation's instead of being gone back over and made anew.
  let bound = true;
  const unsubscribeOverlays = overlays.subscribe(() =>
    queueMicrotask(() => {
      if (bound) reconcile();
    }),
  );
  win.addEventListener('popstate', onPopState);
  reconcile();
  return () => {
    bound = false;
    unsubscribe();
    unsubscribeOverlays();
    win.removeEventListener('popstate', onPopState);
  };
}
