/*
 * Exercises AgreementScope inside a real Navigator, with fakes standing in for the preference
 * store, the back button, app exit and the URL launcher. Mounting the scope starts its cubit,
 * whose states open the dialogs; a test then closes a dialog by button or back press, or taps its
 * links. The results are read from the fakes: the stored flag, the exit count and the launched
 * addresses. The fakes must be installed before the scope is rendered, since the cubit starts in a
 * mount effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appExit } from '../../../platform/app_exit/app_exit';
import { FakeAppExit } from '../../../platform/app_exit/app_exit.fake';
import { backButton } from '../../../platform/navigator/back_button';
import { FakeBackButton } from '../../../platform/navigator/back_button.fake';
import { Navigator } from '../../../platform/navigator/navigator';
import { createNavigatorKey } from '../../../platform/navigator/navigator_key';
import { preferences } from '../../../platform/preferences/preferences';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { FakeUrlLauncher } from '../../../platform/url_launcher/url_launcher.fake';
import { launchNoticeShownKey } from './agreement_dao';
import { AgreementScope } from './agreement_scope';
import { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { encodeNoticeBody, LaunchNoticeModel } from './launch_notice_model';

const notice = new LaunchNoticeModel('Notice', encodeNoticeBody('We use device identifiers.'));

let store: FakePreferences;
let back: FakeBackButton;
let exit: FakeAppExit;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // A fresh store for each test matters because a launch-notice flag left by one test would keep
  // the dialog from showing in the next.
  store = new FakePreferences();
  back = new FakeBackButton();
  exit = new FakeAppExit();
  preferences.install(store);
  backButton.install(back);
  appExit.install(exit);
  launcher = new FakeUrlLauncher();
  urlLauncher.install(launcher);
});

/**
 * The same key goes to the Navigator and to the scope: the scope wraps the navigator, so it
 * reaches it through `navigatorKey.current` and throws if that is still null when a dialog is due.
 */
function renderScope(launchNotice: LaunchNoticeModel | undefined, firstRunPopup?: FirstRunPopupDialogModel) {
  const navigatorKey = createNavigatorKey();
  render(
    <Navigator
      routes={{ '/': () => <h1>Dashboard</h1> }}
      initialRoute="/"
      navigatorKey={navigatorKey}
      wrap={(navigator) => (
        <AgreementScope launchNotice={launchNotice} firstRunPopup={firstRunPopup} navigatorKey={navigatorKey}>
          {navigator}
        </AgreementScope>
      )}
    />,
  );
}

describe('the launch notice', () => {
  it('shows over the first screen and is recorded when OK closes it', async () => {
    const user = userEvent.setup();
    renderScope(notice);
    // Has to wait, because the dialog module is imported only once the cubit has asked for a
    // dialog.
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(dialog.textContent).toContain('We use device identifiers.');
    // An open modal hides the rest of the page from the accessibility tree, so the screen beneath
    // is found only with `hidden: true`.
    expect(screen.getByRole('heading', { name: 'Dashboard', hidden: true })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Needs its own wait: the flag is written after the promise of `showDialog` settles, which can
    // be later than the dialog's removal.
    await waitFor(() => expect(store.values.get(launchNoticeShownKey)).toBe(true));
  });

  it('stays open on a tap outside and on Escape', async () => {
    renderScope(notice);
    await screen.findByRole('dialog', { name: 'Notice' });
    const barrier = document.querySelector<HTMLElement>('.MuiDialog-container');
    if (barrier === null) throw new Error('no dialog barrier');
    // Material UI counts a click as a backdrop click only if the mouse button also went down on
    // that same element, so a click without the mouse-down would prove nothing.
    fireEvent.mouseDown(barrier);
    fireEvent.click(barrier);
    fireEvent.keyDown(barrier, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeTruthy();
    expect(store.values.size).toBe(0);
  });

  it('is recorded when the back button closes it', async () => {
    renderScope(notice);
    await screen.findByRole('dialog', { name: 'Notice' });
    // Closing by back button gives no result, but `showLaunchNotice` ignores the result and
    // records the notice either way, unlike the first-run popup.
    await act(() => back.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(store.values.get(launchNoticeShownKey)).toBe(true));
  });

  it.each<[string, LaunchNoticeModel | undefined, boolean | undefined]>([
    ['once shown', notice, true],
    ['without a notice', undefined, undefined],
  ])('is not shown %s', async (_, launchNotice, flag) => {
    if (flag !== undefined) store.values.set(launchNoticeShownKey, flag);
    renderScope(launchNotice);
    // Lets the promises begun on mount run first; checked at once, the absence of a dialog would
    // hold even if one were about to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
  });

  it('opens a tapped link outside the app and stays open', async () => {
    const user = userEvent.setup();
    // Only the https link may reach the launcher. The ftp and relative addresses fail the
    // sanitiser's pattern of http(s), mailto and tel, and "/relative" could not be parsed as a URL
    // without a base either.
    const linked = new LaunchNoticeModel(
      'Notice',
      encodeNoticeBody(
        '<p>See <a href="https://example.com/privacy">our policy</a>, <a href="ftp://example.com/x">an archive</a> or <a href="/relative">a page</a>.</p>',
      ),
    );
    renderScope(linked);
    await screen.findByRole('dialog', { name: 'Notice' });
    await user.click(screen.getByText('our policy'));
    await user.click(screen.getByText('an archive'));
    await user.click(screen.getByText('a page'));
    expect(launcher.launched).toEqual(['https://example.com/privacy']);
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeTruthy();
    expect(store.values.size).toBe(0);
  });
});

describe('the first-run popup', () => {
  const popup = new FirstRunPopupDialogModel(
    new LaunchNoticeModel('Terms', encodeNoticeBody('Accept the terms to go on.')),
    'Accept',
  );

  it('exits the app when it is closed without accepting', async () => {
    renderScope(undefined, popup);
    await screen.findByRole('dialog', { name: 'Terms' });
    await act(() => back.press());
    // A dialog closed by the back button yields undefined, which `showFirstRunPopup` takes as a
    // refusal: it exits and returns before `acceptFirstRunPopup`, so nothing is stored.
    await waitFor(() => expect(exit.exitCount).toBe(1));
    expect(store.values.size).toBe(0);
  });

  it('is followed by the launch notice once accepted', async () => {
    const user = userEvent.setup();
    renderScope(notice, popup);
    await screen.findByRole('dialog', { name: 'Terms' });
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    // Accepting lets the cubit move on to its launch-notice state, and the same listener then
    // opens the second dialog.
    await screen.findByRole('dialog', { name: 'Notice' });
    expect(exit.exitCount).toBe(0);
  });
});
