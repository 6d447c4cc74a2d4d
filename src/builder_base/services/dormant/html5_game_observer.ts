/*
 * Keeps a set of views for each route and tells them when another route is pushed over theirs, or
 * popped to uncover it again. Both callbacks are optional for a view.
 */
import type { NavigatorObserver, Route } from '../../../platform/navigator/route';

export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells route-aware views of embedded games about navigation; nothing in this app subscribes. */
export class Html5GameNavigatorObserver implements NavigatorObserver {
  readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, subscriber: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscribers.set(route, set);
    return () => set.delete(subscriber);
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute)
      for (const subscriber of this.subscribers.get(previousRoute) ?? []) subscriber.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // The popped route's set leaves the map first; a disposer run later then merely deletes from
    // that detached set.
    this.subscribers.delete(route);
    if (previousRoute)
      for (const subscriber of this.subscribers.get(previousRoute) ?? []) subscriber.didPopNext?.();
  }
}
