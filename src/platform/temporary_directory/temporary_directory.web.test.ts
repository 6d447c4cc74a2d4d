import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webTemporaryDirectory } from './temporary_directory.web';

/**
 * A small Origin Private File System: a writable keeps its writes apart and commits them on `close()`, as
 * the browser's does; `failAfter` makes a write put that many bytes down and then fail (a full disk).
 */
class MemoryFolder {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Map<string, MemoryFolder>();
  failAfter: number | undefined;

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    let folder = this.folders.get(name);
    if (folder === undefined) {
      if (!options?.create) throw new DOMException('missing', 'NotFoundError');
      folder = new MemoryFolder();
      this.folders.set(name, folder);
    }
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException('missing', 'NotFoundError');
      this.files.set(name, new Uint8Array());
    }
    return {
      getFile: async () => new Blob([this.files.get(name) as Uint8Array<ArrayBuffer>]),
      createWritable: async () => {
        let pending = new Uint8Array();
        return {
          write: async (blob: Blob) => {
            const bytes = new Uint8Array(await blob.arrayBuffer());
            if (this.failAfter !== undefined) {
              pending = bytes.slice(0, this.failAfter);
              throw new DOMException('The disk is full', 'QuotaExceededError');
            }
            pending = bytes;
          },
          close: async () => {
            this.files.set(name, pending);
          },
          abort: async () => {
            pending = new Uint8Array();
          },
        };
      },
    };
  }

  async removeEntry(name: string) {
    if (!this.files.delete(name) && !this.folders.delete(name)) {
      throw new DOMException('missing', 'NotFoundError');
    }
  }
}

let storage: MemoryFolder;
beforeEach(() => {
  storage = new MemoryFolder();
  Object.defineProperty(window.navigator, 'storage', {
    configurable: true,
    value: { getDirectory: async () => storage },
  });
});
afterEach(() => {
  Reflect.deleteProperty(window.navigator, 'storage');
});

const tmp = () => storage.getDirectoryHandle('tmp');

describe('webTemporaryDirectory', () => {
  it('commits a write that succeeds', async () => {
    const path = await webTemporaryDirectory.write('a.png', new Uint8Array([1, 2, 3]));
    expect(path).toBe('/tmp/a.png');
    await expect(webTemporaryDirectory.read(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('keeps the earlier content when a write fails midway', async () => {
    const path = await webTemporaryDirectory.write('a.png', new Uint8Array([1, 2, 3]));
    (await tmp()).failAfter = 1;
    await expect(webTemporaryDirectory.write('a.png', new Uint8Array([7, 8, 9, 10]))).rejects.toThrow(
      'The disk is full',
    );
    await expect(webTemporaryDirectory.read(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('empties the folder, and the next write makes it again', async () => {
    const path = await webTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([1]));
    await webTemporaryDirectory.clear();
    await expect(webTemporaryDirectory.exists(path)).resolves.toBe(false);
    await webTemporaryDirectory.clear();
    await webTemporaryDirectory.write('b.png', new Uint8Array([2]));
    await expect(webTemporaryDirectory.exists('/tmp/b.png')).resolves.toBe(true);
  });
});
