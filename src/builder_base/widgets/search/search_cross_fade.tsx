import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useCubitState } from '../../../platform/state/use_cubit';
import {
  type SearchQueryCubit,
  type SearchQueryState,
  showsSearchResults,
} from '../../services/search/search_query_cubit';

export const crossFadeMs = 200;

export interface SearchCrossFadeProps {
  readonly cubit: SearchQueryCubit;
  /** The screen's normal content; it stays mounted (keeping its scroll position) under the results. */
  readonly content: ReactNode;
  readonly results: (state: SearchQueryState) => ReactNode;
}

/**
 * Cross-fades over 200 ms between a screen's content and its search results: results while the query
 * state holds results or an error. During the fade both are stacked, the outgoing one underneath.
 */
export function SearchCrossFade({ cubit, content, results }: SearchCrossFadeProps) {
  const state = useCubitState(cubit);
  const showResults = showsSearchResults(state);
  const [fading, setFading] = useState(false);
  const shown = useRef(showResults);
  const lastResults = useRef<SearchQueryState>(state);
  if (showResults) lastResults.current = state;

  useEffect(() => {
    if (shown.current === showResults) return;
    shown.current = showResults;
    setFading(true);
    const timer = setTimeout(() => setFading(false), crossFadeMs);
    return () => clearTimeout(timer);
  }, [showResults]);

  const layer = (visible: boolean, top: boolean, child: ReactNode, name: string) => (
    <div
      data-layer={name}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: visible ? 1 : 0,
        transition: `opacity ${crossFadeMs}ms linear`,
        visibility: visible || fading ? 'visible' : 'hidden',
        zIndex: top ? 1 : 0,
      }}
    >
      {child}
    </div>
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {layer(!showResults, !showResults, content, 'content')}
      {(showResults || fading) &&
        layer(
          showResults,
          showResults,
          <Suspense fallback={null}>{results(lastResults.current)}</Suspense>,
          'results',
        )}
    </div>
  );
}
