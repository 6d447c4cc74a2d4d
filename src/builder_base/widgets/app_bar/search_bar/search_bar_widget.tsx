import { lazy, Suspense, useState } from 'react';
import { useBackGuard } from '../../../../platform/navigator/use_back_guard';
import { useCubitState } from '../../../../platform/state/use_cubit';
import { CloseSearchBarEvent } from './search_bar_bloc';
import { searchBarScope } from './search_bar_scope';
import type { SearchStripProps } from './search_strip';

const SearchStrip = lazy(() => import('./search_strip'));

export type SearchBarWidgetProps = SearchStripProps;

/**
 * The search strip's place over the toolbar. The strip's code loads when it first opens; until then nothing
 * is drawn. A back action while it is open closes it instead of leaving the screen.
 */
export function SearchBarWidget(props: SearchBarWidgetProps) {
  const bloc = searchBarScope.use();
  const isClosed = useCubitState(bloc).kind === 'closed';
  const [opened, setOpened] = useState(!isClosed);
  if (!isClosed && !opened) setOpened(true);
  useBackGuard(() => {
    if (bloc.state.kind !== 'open') return true;
    bloc.add(new CloseSearchBarEvent());
    return false;
  });
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <SearchStrip {...props} />
    </Suspense>
  );
}
