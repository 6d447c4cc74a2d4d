import { retryableImport } from '../../platform/code_loading/retryable_import';

type ViewerUnit = typeof import('./photo_viewer_route');

const importViewer = retryableImport(() => import('./photo_viewer_route'));
let loaded: ViewerUnit | undefined;
let loading: Promise<ViewerUnit> | undefined;

/**
 * The viewer's code (its pager and the crop screen), kept out of the grid's chunk: asked for once the grid
 * is drawn, and by a tile's press. A load that failed is not kept: the next ask loads it anew.
 */
export function viewerCode(): Promise<ViewerUnit> {
  if (loaded !== undefined) return Promise.resolve(loaded);
  loading ??= importViewer().then(
    (unit) => {
      loaded = unit;
      return unit;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the viewer's code ahead of its first use; a failure is left to that use to meet. */
export function preloadViewerCode(): void {
  viewerCode().catch(() => undefined);
}
