/*
 * Drives the browser dialog as a user would: a question is asked, the dialog is awaited in its
 * shadow root, and a labelled button or a plain close settles the promise. Local storage is
 * cleared before each test because a remembered answer would keep the dialog from opening.
 */
import { beforeEach, expect, it } from 'vitest';
import type { GdprDialog } from './gdpr_dialog';
import { webGdprDialog } from './gdpr_dialog.web';

const dialogService: GdprDialog = webGdprDialog;
const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

beforeEach(() => {
  localStorage.clear();
});

function openDialog(): HTMLDialogElement {
  const dialog = document.querySelector('div')?.shadowRoot?.querySelector('dialog');
  if (!dialog?.open) throw new Error('The GDPR dialog is not open');
  return dialog;
}

function press(dialog: HTMLDialogElement, label: string): void {
  const button = [...dialog.querySelectorAll('button')].find((candidate) => candidate.textContent === label);
  if (!button) throw new Error(`No button "${label}"`);
  button.click();
}

it.each([
  ['Yes, continue to see relevant ads', true],
  ['No, see ads that are less relevant', false],
])('answers "%s" as %s and does not ask again', async (label, answer) => {
  const first = dialogService.showDialog(options);
  // The dialog's code arrives through a dynamic import, so it is not in the page yet when
  // `showDialog` returns its promise.
  await expect
    .poll(() => document.querySelector('div')?.shadowRoot?.querySelector('dialog')?.open)
    .toBe(true);
  press(openDialog(), label);
  await expect(first).resolves.toBe(answer);
  expect(document.body.children).toHaveLength(0);

  // The stored string answers this call: 'false' must come back as the boolean false, with nothing
  // added to the body.
  await expect(dialogService.showDialog(options)).resolves.toBe(answer);
  expect(document.body.children).toHaveLength(0);
});

it('answers false without remembering it when closed without an answer', async () => {
  const first = dialogService.showDialog(options);
  await expect
    .poll(() => document.querySelector('div')?.shadowRoot?.querySelector('dialog')?.open)
    .toBe(true);
  openDialog().close();
  await expect(first).resolves.toBe(false);
  expect(localStorage.length).toBe(0);
});
