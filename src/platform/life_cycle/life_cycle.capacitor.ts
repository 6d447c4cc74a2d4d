import { App } from '@capacitor/app';
import type { LifeCycle } from './life_cycle';

/** The part of the App plugin the life cycle is read from. */
export interface AppStatePlugin {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { readonly isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/**
 * Background and foreground from "appStateChange", which turns inactive when the activity stops (no part of
 * the app is visible any more) and active when it resumes. The plugin's "pause" and "resume" are not used:
 * they also fire when another activity only covers the app for a while (an interstitial, the share sheet, a
 * permission dialog). The plugin reports active on every resume, also after a pause without a stop, so only
 * a change of state is passed on.
 */
export function createCapacitorLifeCycle(plugin: AppStatePlugin): LifeCycle {
  return {
    subscribe(listener) {
      // The page runs in the foreground when it subscribes.
      let active = true;
      const handle = plugin.addListener('appStateChange', ({ isActive }) => {
        if (isActive === active) return;
        active = isActive;
        listener(isActive ? 'resumed' : 'paused');
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

export const capacitorLifeCycle = createCapacitorLifeCycle(App) satisfies LifeCycle;
