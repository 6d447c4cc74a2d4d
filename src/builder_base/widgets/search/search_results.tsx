import { lazy } from 'react';

// The results views load when a search first shows results; a screen that is never searched carries none.

/** `FrameSecondChildWidget`, loaded on first use. */
export const FrameSearchResults = lazy(() =>
  import('./second_child_widget').then((views) => ({ default: views.FrameSecondChildWidget })),
);

/** `DashboardSecondChildWidget`, loaded on first use. */
export const DashboardSearchResults = lazy(() =>
  import('./second_child_widget').then((views) => ({ default: views.DashboardSecondChildWidget })),
);
