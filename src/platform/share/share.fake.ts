import type { Share, SharedFile } from './share';

/** Records every share; `failWith` makes the next ones fail. */
export class FakeShare implements Share {
  readonly calls: (readonly SharedFile[])[] = [];
  failWith: Error | undefined;

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(files);
  }
}
