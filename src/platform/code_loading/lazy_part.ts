import { type ComponentType, useEffect, useState } from 'react';
import { retryableImport } from './retryable_import';

/** A component whose code is loaded on first use (`useLazyPart`), or ahead with `load`. */
export interface LazyPart<P> {
  /** Loads the code once; a failed load is tried again at the next call (`retryableImport`). */
  readonly load: () => Promise<ComponentType<P>>;
  /** The component, once its code is in. */
  readonly loaded: () => ComponentType<P> | undefined;
}

export function lazyPart<P>(importer: () => Promise<{ default: ComponentType<P> }>): LazyPart<P> {
  const importPart = retryableImport(importer);
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  return {
    load() {
      loading ??= importPart().then(
        (unit) => {
          component = unit.default;
          return unit.default;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => component,
  };
}

/**
 * The part's component once its code is in, and `undefined` until then. Unlike `React.lazy` nothing
 * suspends, and a part loaded ahead is drawn in the first render. `onFailure` hears of a load that failed.
 */
export function useLazyPart<P>(
  part: LazyPart<P>,
  onFailure?: (error: unknown) => void,
): ComponentType<P> | undefined {
  const [component, setComponent] = useState(part.loaded);
  useEffect(() => {
    if (component !== undefined) return;
    let live = true;
    part.load().then(
      (loaded) => live && setComponent(() => loaded),
      (error: unknown) => live && onFailure?.(error),
    );
    return () => {
      live = false;
    };
  }, [part, component, onFailure]);
  return component;
}
