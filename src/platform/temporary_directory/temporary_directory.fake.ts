/*
 * Keeps files in a Map keyed by plain name and applies the same name and path checks as the shared
 * helpers. Each call first consults `failWith`, so a test can switch failure on and off between
 * calls.
 */
import {
  bytesOf,
  checkedFileName,
  type FileSource,
  fileNameIn,
  pendingContent,
  type TemporaryDirectory,
} from './temporary_directory';

/** A temporary directory in memory; `failWith` makes every call fail. */
export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly root = '/fake/tmp';
  readonly files = new Map<string, Uint8Array>();
  failWith: Error | undefined;

  async path(): Promise<string> {
    this.#check();
    return this.root;
  }

  async write(name: string, content: FileSource): Promise<string> {
    // Comes before the check: if `failWith` throws, a promised content that also fails is already
    // handled and raises no unhandled rejection.
    const pending = pendingContent(content);
    this.#check();
    const file = checkedFileName(name);
    // Copies the bytes, as `read` does, so changing an array outside does not alter the stored
    // file.
    this.files.set(file, (await bytesOf(await pending)).slice());
    return `${this.root}/${name}`;
  }

  async read(path: string): Promise<Uint8Array> {
    this.#check();
    const bytes = this.files.get(fileNameIn(this.root, path));
    if (bytes === undefined) throw new Error(`No such file: "${path}"`);
    return bytes.slice();
  }

  async delete(path: string): Promise<void> {
    this.#check();
    this.files.delete(fileNameIn(this.root, path));
  }

  async exists(path: string): Promise<boolean> {
    this.#check();
    return this.files.has(fileNameIn(this.root, path));
  }

  async clear(): Promise<void> {
    this.#check();
    this.files.clear();
  }

  #check(): void {
    if (this.failWith) throw this.failWith;
  }
}
