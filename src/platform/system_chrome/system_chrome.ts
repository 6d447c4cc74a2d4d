import { definePort } from '../port';

/** The system bars around the app. Requests never fail towards the caller. */
export interface SystemChrome {
  /** Hides the status and navigation bars; a swipe shows them for a moment. */
  enterImmersiveSticky(): void;
  /** Shows the status bar and the navigation bar again. */
  showSystemBars(): void;
}

export const systemChrome = definePort<SystemChrome>('system chrome');
