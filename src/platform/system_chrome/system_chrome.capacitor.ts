import { registerPlugin } from '@capacitor/core';
import type { SystemChrome } from './system_chrome';

/** The native `ImmersiveMode` plugin of the Android project: both system bars at once. */
export interface ImmersiveModePlugin {
  enter(): Promise<void>;
  exit(): Promise<void>;
}

export function createCapacitorSystemChrome(plugin: ImmersiveModePlugin): SystemChrome {
  return {
    enterImmersiveSticky() {
      plugin.enter().catch(() => {});
    },
    showSystemBars() {
      plugin.exit().catch(() => {});
    },
  };
}

export const capacitorSystemChrome = createCapacitorSystemChrome(
  registerPlugin<ImmersiveModePlugin>('ImmersiveMode'),
) satisfies SystemChrome;
