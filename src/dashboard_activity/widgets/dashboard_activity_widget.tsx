/*
 * Sets up the search scopes of a dashboard and picks its theme. The providers sit above the scroll
 * container because the header inside it reads the query cubit from searchQueryScope. A model
 * without a theme of its own falls back to the app's.
 */
import { useAppModel } from '../../builder_base/models/app_model_context';
import { searchQueryScope } from '../../builder_base/services/search/search_query_scope';
import { ActivityShell } from '../../builder_base/widgets/activity_shell';
import { searchBarScope } from '../../builder_base/widgets/app_bar/search_bar/search_bar_scope';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The dashboard screen: the common shell around the card grid, with its own search state. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const app = useAppModel();
  return (
    <ActivityShell model={model}>
      <searchBarScope.Provider>
        <searchQueryScope.Provider>
          <NestedScrollViewContainer model={model} theme={model.theme ?? app.theme} />
        </searchQueryScope.Provider>
      </searchBarScope.Provider>
    </ActivityShell>
  );
}
