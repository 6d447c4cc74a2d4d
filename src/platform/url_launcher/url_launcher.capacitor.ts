import { Browser } from '@capacitor/browser';
import { isOpenableAddress, type UrlLauncher } from './url_launcher';
import { webUrlLauncher } from './url_launcher.web';

/**
 * Web pages open in the system browser's tab; mail and phone addresses go through the WebView, whose host
 * hands such addresses to the matching Android application.
 */
export const capacitorUrlLauncher = {
  async canLaunch(url) {
    return isOpenableAddress(url);
  },
  async launch(url) {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      await Browser.open({ url: url.href });
      return;
    }
    await webUrlLauncher.launch(url);
  },
} satisfies UrlLauncher;
