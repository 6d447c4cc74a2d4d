import { type PageReload, reloadAgainAfterMs } from './page_reload';

const key = 'pageReload';

interface ReloadMark {
  readonly route: string;
  readonly at: number;
  readonly taken: boolean;
}

function stored(): ReloadMark | undefined {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(key) ?? 'null');
    if (typeof value !== 'object' || value === null) return undefined;
    const { route, at, taken } = value as Partial<ReloadMark>;
    if (typeof route !== 'string' || typeof at !== 'number' || typeof taken !== 'boolean') return undefined;
    return { route, at, taken };
  } catch {
    return undefined;
  }
}

function store(record: ReloadMark): boolean {
  try {
    sessionStorage.setItem(key, JSON.stringify(record));
    return true;
  } catch {
    return false;
  }
}

function loadedByReload(): boolean {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return navigation?.type === 'reload';
}

/**
 * The page's own reload; the route to open afterwards is kept in the tab's session storage, which a reload
 * keeps (also in the Android WebView). Without session storage there is no reload: it could not be told
 * from the one before it. Only a page that was loaded again looks for a route: the first use of session
 * storage waits for the browser to hand it over, and an ordinary start need not.
 */
export function createWebPageReload(
  now: () => number = Date.now,
  reloaded: () => boolean = loadedByReload,
): PageReload {
  return {
    reloadAt(route) {
      const last = stored();
      if (last?.route === route && now() - last.at < reloadAgainAfterMs) return false;
      if (!store({ route, at: now(), taken: false })) return false;
      location.reload();
      return true;
    },
    takeRoute() {
      if (!reloaded()) return undefined;
      const last = stored();
      if (last === undefined || last.taken) return undefined;
      store({ ...last, taken: true });
      return last.route;
    },
  };
}
