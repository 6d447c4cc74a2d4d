import { failedModuleUrl } from '../../builder_base/activities/failed_module_url';

type ViewerUnit = typeof import('./photo_viewer_route');

let loaded: ViewerUnit | undefined;
let loading: Promise<ViewerUnit> | undefined;
let failedUrl: string | undefined;
let reloads = 0;

/**
 * The viewer's code (its pager and the crop screen), kept out of the grid's chunk: asked for once the grid
 * is drawn, and by a tile's press. A load that failed is not kept: the next ask loads it anew, under a new
 * address, as the browser keeps a failed module for good under its own.
 */
export function viewerCode(): Promise<ViewerUnit> {
  if (loaded !== undefined) return Promise.resolve(loaded);
  loading ??= (
    failedUrl === undefined
      ? import('./photo_viewer_route')
      : // The same file as the static address, so the same unit.
        (import(/* @vite-ignore */ `${failedUrl}?reload=${++reloads}`) as Promise<ViewerUnit>)
  ).then(
    (unit) => {
      loaded = unit;
      return unit;
    },
    (error: unknown) => {
      loading = undefined;
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the viewer's code ahead of its first use; a failure is left to that use to meet. */
export function preloadViewerCode(): void {
  viewerCode().catch(() => undefined);
}
