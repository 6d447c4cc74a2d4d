import type { AppExit } from './app_exit';

/** A page cannot close its own tab, so it puts a closing notice in place of the app. */
export const webAppExit = {
  async exitApp() {
    const notice = document.createElement('main');
    notice.setAttribute('role', 'status');
    notice.style.cssText =
      'display:flex;min-height:100dvh;align-items:center;justify-content:center;margin:0;' +
      'font:400 16px/1.5 Roboto,Helvetica,Arial,sans-serif;color:rgba(0,0,0,0.6)';
    notice.textContent = 'The app has closed.';
    document.body.replaceChildren(notice);
  },
} satisfies AppExit;
