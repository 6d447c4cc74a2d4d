import { lazy, Suspense } from 'react';
import { useAppModel } from '../../builder_base/models/app_model_context';
import type { ThemeRecord } from '../../builder_base/models/theme';
import { DashboardStaggeredGrid } from '../../builder_base/widgets/dashboard_elements/dashboard_staggered_grid';
import { identityKey } from '../../builder_base/widgets/identity_key';
import type { DashboardModel } from '../models/dashboard_model';

// The app bar and its search take a chunk of their own: a dashboard without one (the home screen) draws its
// first frame without their code.
const ScrollingHeaderBody = lazy(() => import('./scrolling_header_body'));

/** The dashboard's body: the grid alone without an app bar, else the grid under an app bar that scrolls away. */
export function NestedScrollViewContainer({ model, theme }: { model: DashboardModel; theme: ThemeRecord }) {
  const app = useAppModel();
  const cards = model.buildCards(app.activityList);
  if (!model.appBarEnabled) {
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <DashboardStaggeredGrid
          key={identityKey(cards)}
          cards={cards}
          columnCount={model.columnCount}
          variant="plain"
        />
      </div>
    );
  }
  return (
    <Suspense fallback={<div style={{ position: 'relative', flex: 1, minHeight: 0 }} />}>
      <ScrollingHeaderBody model={model} theme={theme} />
    </Suspense>
  );
}
