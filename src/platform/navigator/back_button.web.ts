import type { BackButton } from './back_button';
import { bindHistory } from './history_binding.web';

/** The browser's back button, through the History API; going back past the first page leaves the app. */
export const webBackButton = {
  attach(navigator) {
    return bindHistory(navigator, window);
  },
} satisfies BackButton;
