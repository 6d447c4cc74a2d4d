// One chunk for the code that the app's entry imports statically, instead of the two dozen that automatic
// splitting makes of it: on an HTTP/1.1 link (six connections a host) each round of requests costs a round
// trip before the app can run. What the page's own entry imports stays out of it, so that the page does not
// load the app's code before the launch screen's pictures.

interface ModuleGraph {
  getModuleInfo(moduleId: string): { readonly importedIds: readonly string[] } | null;
}

/** The modules reachable from `from` through static imports. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const found = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * Code-splitting groups: `name` takes every module that the app entry `appEntry` (a module id) imports
 * statically, the entry itself aside; before it, a group of its own takes what the page entry `pageEntry` imports statically (the
 * preload helper), which the first would otherwise take with the modules that import it. What the modules
 * `laterEntries` (loaded after the first frame) reach statically is left to automatic splitting: a package's
 * index imports all of its parts, so without it the first group would take parts that only they use.
 */
export function firstScreenChunks({
  name,
  appEntry,
  pageEntry,
  laterEntries = [],
}: {
  name: string;
  appEntry: string;
  pageEntry: string;
  laterEntries?: readonly string[];
}) {
  let page: Set<string> | undefined;
  let app: Set<string> | undefined;
  const pageModules = (graph: ModuleGraph) => {
    page ??= new Set([...staticClosure(graph, pageEntry)].filter((id) => id !== pageEntry));
    return page;
  };
  const appModules = (graph: ModuleGraph): Set<string> => {
    const later = new Set(laterEntries.flatMap((entry) => [...staticClosure(graph, entry)]));
    return new Set(
      [...staticClosure(graph, appEntry)].filter(
        (id) => id !== appEntry && !pageModules(graph).has(id) && !later.has(id),
      ),
    );
  };
  return [
    {
      name: (moduleId: string, graph: ModuleGraph) =>
        pageModules(graph).has(moduleId) ? `${name}-loader` : null,
      priority: 2,
    },
    {
      name: (moduleId: string, graph: ModuleGraph) => {
        // The entry itself stays in its own chunk: it waits (top-level await) for chunks that import this one.
        app ??= appModules(graph);
        return app.has(moduleId) ? name : null;
      },
      priority: 1,
    },
  ];
}
