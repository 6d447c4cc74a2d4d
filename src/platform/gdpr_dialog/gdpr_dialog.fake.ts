import type { GdprDialog, GdprDialogOptions } from './gdpr_dialog';

/** Answers `answer`, or fails with `failWith`; records the options of every call. */
export class FakeGdprDialog implements GdprDialog {
  answer = true;
  failWith: Error | undefined;
  readonly calls: GdprDialogOptions[] = [];

  async showDialog(options: GdprDialogOptions): Promise<boolean> {
    this.calls.push(options);
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
