import type { SystemChrome } from './system_chrome';

/** A page has no system bars of its own; full screen is the nearest thing, where the browser allows it. */
export const webSystemChrome = {
  enterImmersiveSticky() {
    if (document.fullscreenElement || !document.fullscreenEnabled) return;
    document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => {});
  },
  showSystemBars() {
    if (!document.fullscreenElement) return;
    document.exitFullscreen().catch(() => {});
  },
} satisfies SystemChrome;
