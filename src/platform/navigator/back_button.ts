import { definePort } from '../port';
import { type BackOverlays, backOverlays } from './back_overlays';
import type { NavigatorState } from './navigator_state';

/** The platform's back action: the browser's back button, or the device's back button on Android. */
export interface BackButton {
  /** Turns the platform's back action into `navigator.maybePop()` until the returned disposer is called. */
  attach(navigator: NavigatorState): () => void;
}

/** Start-up installs it before the navigator mounts; tests install a `FakeBackButton`. */
export const backButton = definePort<BackButton>('back button');

/**
 * What a press of a device back button does: close the screen over the navigator if one is up, else pop
 * through `maybePop()`, or, when nothing can be popped and no guard of the first route refuses, leave the
 * app.
 */
export async function handleBackPress(
  navigator: NavigatorState,
  exitApp: () => void,
  overlays: BackOverlays = backOverlays,
): Promise<void> {
  if (overlays.takeBack()) return;
  if (navigator.canPop()) {
    await navigator.maybePop();
    return;
  }
  if (navigator.currentRoute.askBackGuards()) exitApp();
}
