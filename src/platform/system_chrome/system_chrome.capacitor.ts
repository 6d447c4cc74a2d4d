import { StatusBar } from '@capacitor/status-bar';
import type { SystemChrome } from './system_chrome';

/** The status bar through its plugin; no plugin of this app reaches the navigation bar. */
export const capacitorSystemChrome = {
  enterImmersiveSticky() {
    StatusBar.hide().catch(() => {});
  },
  showSystemBars() {
    StatusBar.show().catch(() => {});
  },
} satisfies SystemChrome;
