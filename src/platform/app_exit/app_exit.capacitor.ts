/*
 * Hands the exit request to Capacitor's App plugin and awaits its answer.
 */
import { App } from '@capacitor/app';
import type { AppExit } from './app_exit';

export const capacitorAppExit = {
  async exitApp() {
    await App.exitApp();
  },
} satisfies AppExit;
