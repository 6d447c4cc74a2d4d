import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { retryableImport } from '../../platform/code_loading/retryable_import';
import { useRoute } from '../../platform/navigator/navigator_context';
import { useRouteAttempt } from '../../platform/navigator/route_error_boundary';
import { pageReload } from '../../platform/page_reload/page_reload';

export interface LazyScreen<P extends object> {
  /**
   * The load for try `attempt` at the route named `route`: the one under way or done, or a new one after
   * a failure.
   */
  readonly loadFor: (
    attempt: number,
    route?: string,
  ) => LazyExoticComponent<ComponentType<P>> | ComponentType<P>;
  /**
   * Starts loading the screen's code ahead of its first use: true once it is in, false when it could not be
   * loaded (a failure is left to the first use to meet).
   */
  readonly preload: () => Promise<boolean>;
}

interface Load<P extends object> {
  /** The route try that started it; `0` for a preload. */
  readonly attempt: number;
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** The screen itself once its code is in: drawn at once, without suspending for a resolved load. */
  loaded: ComponentType<P> | undefined;
  readonly done: Promise<void>;
  failed: boolean;
  /** Whether a route waits for it (a preload under way can serve a route's first try), and its name. */
  usedByRoute: boolean;
  route: string | undefined;
}

/**
 * A screen whose code loads on first use, keeping it out of the first screen's download. A load that
 * failed is not kept: the next try at the route (a retry, or the route opened again) loads it anew
 * (`retryableImport`). That cannot reach a failed script that the screen's code imports (a chunk shared with
 * other screens): when a new try fails again, the page is loaded again at the route.
 */
export function lazyScreen<U, P extends object>(
  load: () => Promise<U>,
  pick: (unit: U) => ComponentType<P>,
): LazyScreen<P> {
  let current: Load<P> | undefined;
  let routeFailures = 0;
  const unit = retryableImport(load);
  const start = (attempt: number): Load<P> => {
    if (current !== undefined && !(current.failed && current.attempt !== attempt)) return current;
    const loading = unit().then(pick);
    const next: Load<P> = {
      attempt,
      Component: lazy(() => loading.then((component) => ({ default: component }))),
      done: loading.then(
        (component) => {
          next.loaded = component;
          routeFailures = 0;
        },
        (error: unknown) => {
          next.failed = true;
          if (next.usedByRoute) routeFailures += 1;
          if (routeFailures > 1 && next.route !== undefined) pageReload().reloadAt(next.route);
          throw error;
        },
      ),
      loaded: undefined,
      failed: false,
      usedByRoute: false,
      route: undefined,
    };
    next.done.catch(() => undefined);
    current = next;
    return next;
  };
  return {
    loadFor: (attempt, route) => {
      const used = start(attempt);
      used.usedByRoute = true;
      used.route ??= route;
      return used.loaded ?? used.Component;
    },
    preload: () =>
      start(0).done.then(
        () => true,
        () => false,
      ),
  };
}

/** Draws a lazily loaded screen; to be used inside a `SuspendedScreen` within a route of the navigator. */
export function LazyScreenView<P extends object>({
  screen,
  props,
}: {
  readonly screen: LazyScreen<P>;
  readonly props: P;
}) {
  const attempt = useRouteAttempt();
  const name = useRoute().settings.name;
  // Kept for the try: a screen that came in while its view waited must not be mounted again as another type.
  const [chosen, setChosen] = useState(() => ({ attempt, Component: screen.loadFor(attempt, name) }));
  let { Component } = chosen;
  if (chosen.attempt !== attempt) {
    Component = screen.loadFor(attempt, name);
    setChosen({ attempt, Component });
  }
  return <Component {...props} />;
}

// The indicator's own code comes with the first screen that waits for its code (or is left out, should it not
// load either).
const ScreenPlaceholder = lazy<ComponentType>(() =>
  import('./screen_placeholder').catch(() => ({ default: (): ReactNode => null })),
);

/** Shows a progress indicator while a lazily loaded screen's code arrives. */
export function SuspendedScreen({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <Suspense fallback={null}>
          <ScreenPlaceholder />
        </Suspense>
      }
    >
      {children}
    </Suspense>
  );
}
