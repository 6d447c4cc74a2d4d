import { isOpenableAddress, type UrlLauncher } from './url_launcher';

/** A new browsing context without a handle back to the app (`noopener`, `noreferrer`). */
export const webUrlLauncher = {
  async canLaunch(url) {
    return isOpenableAddress(url);
  },
  async launch(url) {
    if (!isOpenableAddress(url)) throw new Error(`Could not launch ${url.href}`);
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;
