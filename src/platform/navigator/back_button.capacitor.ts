import { App } from '@capacitor/app';
import type { BackButton } from './back_button';
import { handleBackPress } from './back_button';

/** Android's back button. While a listener is registered, Capacitor leaves the press to the app. */
export const capacitorBackButton = {
  attach(navigator) {
    const handle = App.addListener('backButton', () => {
      void handleBackPress(navigator, () => {
        void App.exitApp();
      });
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  },
} satisfies BackButton;
