/*
 * Draws the frame around an activity's content, choosing its form by the model's appBarEnabled.
 * With an app bar it opens a search query scope, in which FramedBody puts the bar above a
 * SearchCrossFade holding both the content and the search results. Without one the content goes
 * straight into a box padded by the device's safe-area insets, with no search scope. ActivityShell
 * wraps both forms.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppModel } from '../models/app_model_context';
import { searchQueryScope } from '../services/search/search_query_scope';
import { ActivityShell } from '../widgets/activity_shell';
import { appBarElevation, frameActions, impliesLeading } from '../widgets/app_bar/app_bar_helpers';
import { AppBarTitle } from '../widgets/app_bar/app_bar_title';
import { AppBarWithSearchBar, toolbarHeight, topInset } from '../widgets/app_bar/app_bar_with_search_bar';
import { SearchCrossFade } from '../widgets/search/search_cross_fade';
import { FrameSearchResults } from '../widgets/search/search_results';
import type { BaseActivityModel } from './base_activity_model';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  /** The activity's content, drawn below the app bar (or in the safe area when there is none). */
  readonly children: ReactNode;
}

/**
 * Shared by the box around the bar and the bar's flexible space, so that the two keep the same
 * height.
 */
const appBarBoxHeight = `calc(${topInset} + ${toolbarHeight}px)`;

/**
 * SearchCrossFade is given the query cubit directly, so the bar's callback has nothing to do here.
 */
function ignoreQuery(_query: string): void {}

/** The common frame of an activity screen. */
export function BaseActivityWidget({ model, children }: BaseActivityWidgetProps) {
  return (
    <ActivityShell model={model}>
      {model.appBarEnabled ? (
        <searchQueryScope.Provider>
          <FramedBody model={model}>{children}</FramedBody>
        </searchQueryScope.Provider>
      ) : (
        <Box
          data-testid="safe-area"
          sx={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            pt: 'env(safe-area-inset-top, 0px)',
            pl: 'env(safe-area-inset-left, 0px)',
            pr: 'env(safe-area-inset-right, 0px)',
          }}
        >
          {children}
        </Box>
      )}
    </ActivityShell>
  );
}

/**
 * A component of its own because searchQueryScope.use() has to run below the Provider that
 * BaseActivityWidget renders; called up there, it could not see that scope.
 */
function FramedBody({ model, children }: BaseActivityWidgetProps) {
  const app = useAppModel();
  const cubit = searchQueryScope.use();
  const theme = model.theme ?? app.theme;
  // When this is undefined the prop is left out below, not passed as undefined.
  const elevation = appBarElevation(theme);
  return (
    <>
      <Box sx={{ flex: 'none', height: appBarBoxHeight, position: 'relative', zIndex: 1 }}>
        <AppBarWithSearchBar
          title={<AppBarTitle title={model.title} />}
          automaticallyImplyLeading={impliesLeading(model)}
          {...(elevation === undefined ? {} : { elevation })}
          flexibleSpace={<Box sx={{ height: appBarBoxHeight }} />}
          actions={frameActions(model)}
          onQueryChanged={ignoreQuery}
        />
      </Box>
      <SearchCrossFade
        cubit={cubit}
        content={children}
        results={(state) => <FrameSearchResults state={state} />}
      />
    </>
  );
}
