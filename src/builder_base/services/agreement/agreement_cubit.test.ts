/*
 * Follows the first-run decision from the stored flag to the emitted states, using the real DAO
 * over a fake preferences store. `started` builds a cubit and records what it emits; a test sets
 * the flag or a failure on `store`, calls the cubit, then compares the states and what was stored.
 * One flag serves both dialogs, so several tests also check when it is written and when it is not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../../platform/preferences/preferences';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl, launchNoticeShownKey } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './agreement_state';
import { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { encodeNoticeBody, LaunchNoticeModel } from './launch_notice_model';

const notice = new LaunchNoticeModel('Notice', encodeNoticeBody('We use device identifiers.'));
const popup = new FirstRunPopupDialogModel(
  new LaunchNoticeModel('Terms', encodeNoticeBody('Accept the terms.')),
  'Accept',
);

let store: FakePreferences;

// A new store for each test keeps a flag or failure set by one from reaching the next.
beforeEach(() => {
  store = new FakePreferences();
  preferences.install(store);
});

function started(launchNotice: LaunchNoticeModel | undefined, firstRunPopup?: FirstRunPopupDialogModel) {
  const cubit = new AgreementCubit(launchNotice, firstRunPopup, new AgreementDaoImpl());
  const states: AgreementState[] = [];
  // The list holds only what is emitted after this point; the initial state is read from
  // `cubit.state` instead.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('start', () => {
  it('starts undecided', () => {
    expect(started(notice).cubit.state).toEqual(new AgreementInitialState());
  });

  it.each<[string, boolean | undefined, AgreementState]>([
    ['never stored', undefined, new AgreementLaunchNoticeState(notice)],
    ['stored false', false, new AgreementLaunchNoticeState(notice)],
    ['stored true', true, new AgreementDisabledState()],
  ])('with the flag %s decides %o', async (_, flag, expected) => {
    // Undefined leaves the key out of the store altogether, which the DAO reads as false, so the
    // first two rows decide alike.
    if (flag !== undefined) store.values.set(launchNoticeShownKey, flag);
    const { cubit, states } = started(notice);
    await cubit.start();
    expect(states).toEqual([expected]);
  });

  it('goes straight to disabled without a notice and stores nothing', async () => {
    const { cubit, states } = started(undefined);
    await cubit.start();
    expect(states).toEqual([new AgreementDisabledState()]);
    // Having nothing to show is not recorded as shown, so a notice configured later would still be
    // due.
    expect(store.values.size).toBe(0);
  });

  it('stays initial when the store fails, and lets the error out', async () => {
    // The flag is read before anything is emitted, so the failure leaves `start` with no state
    // change.
    store.failWith = new Error('preferences are unavailable');
    const { cubit, states } = started(notice);
    await expect(cubit.start()).rejects.toThrow('preferences are unavailable');
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new AgreementInitialState());
  });

  it('decides once however often it is started', async () => {
    const { cubit } = started(notice);
    // Both calls share one promise, so the store is consulted for a single decision.
    await Promise.all([cubit.start(), cubit.start()]);
    // With the flag now true a new decision would be disabled; the notice staying due proves that
    // the first one is kept.
    store.values.set(launchNoticeShownKey, true);
    await cubit.start();
    expect(cubit.state).toEqual(new AgreementLaunchNoticeState(notice));
  });
});

describe('acceptLaunchNotice', () => {
  it('stores the flag, then disables', async () => {
    const { cubit, states } = started(notice);
    await cubit.start();
    await cubit.acceptLaunchNotice();
    expect(store.values.get(launchNoticeShownKey)).toBe(true);
    expect(states).toEqual([new AgreementLaunchNoticeState(notice), new AgreementDisabledState()]);
  });

  it('keeps the notice due when the flag cannot be stored', async () => {
    const { cubit } = started(notice);
    await cubit.start();
    // Set only after `start`, so that reading the flag succeeds and just the write fails. The
    // write comes before the emit, which is why the notice stays on.
    store.failWith = new Error('disk full');
    await expect(cubit.acceptLaunchNotice()).rejects.toThrow('disk full');
    expect(cubit.state).toEqual(new AgreementLaunchNoticeState(notice));
  });
});

describe('the first-run popup', () => {
  // Both dialogs are configured here: the popup goes first on a new store, and the stored flag
  // rules out both.
  it.each<[string, boolean | undefined, AgreementState]>([
    ['is due on a first start', undefined, new AgreementFirstRunPopupState(popup)],
    ['is not due once the flag is stored', true, new AgreementDisabledState()],
  ])('%s', async (_, flag, expected) => {
    if (flag !== undefined) store.values.set(launchNoticeShownKey, flag);
    const { cubit, states } = started(notice, popup);
    await cubit.start();
    expect(states).toEqual([expected]);
  });

  it('is followed by the launch notice once accepted', async () => {
    const { cubit, states } = started(notice, popup);
    await cubit.start();
    await cubit.acceptFirstRunPopup();
    expect(states.at(-1)).toEqual(new AgreementLaunchNoticeState(notice));
    // Accepting the popup alone writes nothing when a notice follows. If the app stopped here, the
    // next start would begin with the popup again.
    expect(store.values.has(launchNoticeShownKey)).toBe(false);
  });

  // No later dialog would write the flag in this case, so accepting the popup has to, or it would
  // return at each start.
  it('is recorded itself when there is no notice to follow', async () => {
    const { cubit, states } = started(undefined, popup);
    await cubit.start();
    await cubit.acceptFirstRunPopup();
    expect(states).toEqual([new AgreementFirstRunPopupState(popup), new AgreementDisabledState()]);
    expect(store.values.get(launchNoticeShownKey)).toBe(true);
  });
});
