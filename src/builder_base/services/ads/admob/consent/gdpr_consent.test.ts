/*
 * Checks that the fallback consent dialog's answer is both printed and returned, and that a
 * failure turns into a printed message and false. A fake dialog supplies the answer or the error
 * and records the parameters it was asked with.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { gdprDialog } from '../../../../../platform/gdpr_dialog/gdpr_dialog';
import { FakeGdprDialog } from '../../../../../platform/gdpr_dialog/gdpr_dialog.fake';
import { GdprConsent } from './gdpr_consent';

let dialog: FakeGdprDialog;

beforeEach(() => {
  dialog = new FakeGdprDialog();
  gdprDialog.install(dialog);
});

it.each([true, false])('answers and prints the dialog value %s', async (answer) => {
  dialog.answer = answer;
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await expect(new GdprConsent().showConsentDialog()).resolves.toBe(answer);
  expect(log.mock.calls).toEqual([[`GDPR dialog value is ${answer}`]]);
});

it('asks with test mode off and the configured test device', async () => {
  await new GdprConsent().showConsentDialog();
  expect(dialog.calls).toEqual([
    { isForTest: false, testDeviceId: import.meta.env.VITE_GDPR_TEST_DEVICE_ID },
  ]);
});

// The exact list of log calls matters: only the error's message is printed, with no dialog-value
// line, since the throw skips that step.
it('prints the error and answers false when the dialog fails', async () => {
  dialog.failWith = new Error('GdprDialog plugin is not implemented on android');
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await expect(new GdprConsent().showConsentDialog()).resolves.toBe(false);
  expect(log.mock.calls).toEqual([['GdprDialog plugin is not implemented on android']]);
});
