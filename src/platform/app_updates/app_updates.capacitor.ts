import type { AppUpdates } from './app_updates';

/** Inside the Android app a new version comes with the app's package from the store: nothing to offer here. */
export const capacitorAppUpdates = {
  onReady: () => () => {},
  isReady: false,
  isUpdating: false,
  apply: async () => {},
} satisfies AppUpdates;
