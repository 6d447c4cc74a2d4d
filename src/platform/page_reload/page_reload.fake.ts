import type { PageReload } from './page_reload';

/** Reloads at the test's word: `reloads` lists the routes asked for; `refuse` plays a reload done a moment ago. */
export class FakePageReload implements PageReload {
  readonly reloads: string[] = [];
  refuse = false;
  pendingRoute: string | undefined;

  reloadAt(route: string): boolean {
    if (this.refuse) return false;
    this.reloads.push(route);
    return true;
  }

  takeRoute(): string | undefined {
    const route = this.pendingRoute;
    this.pendingRoute = undefined;
    return route;
  }
}
