/*
 * Runs the web temporary directory against an in-memory file system and lock manager installed on
 * `navigator`. Each test gets a new storage root, empty lock sets and a newly loaded module, and
 * so behaves like a page just opened. Calls go through the public methods, while the assertions
 * look into the folder whose lock the page holds. Together they cover commits, failed writes,
 * cleanup across pages and the fallback to memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { webTemporaryDirectory as WebTemporaryDirectory } from './temporary_directory.web';

/**
 * A small Origin Private File System: a writable keeps its writes apart and commits them on `close()`, as
 * the browser's does; `failAfter` makes a write put that many bytes down and then fail (a full disk).
 */
class MemoryFolder {
  readonly kind = 'directory';
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Map<string, MemoryFolder>();
  /**
   * Read at the time of a write, so a test can set it on a folder the page has already opened.
   */
  failAfter: number | undefined;
  /** What each write was handed. */
  readonly written: Blob[] = [];
  writablesOpened = 0;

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
      // Asking for a handle with `create` makes an empty file at once, before any content is
      // written. A failed first write therefore has an entry to remove.
      this.files.set(name, new Uint8Array());
    }
    return {
      getFile: async () => new Blob([this.files.get(name) as Uint8Array<ArrayBuffer>]),
      createWritable: async () => {
        this.writablesOpened += 1;
        // Belongs to this one writable; `files` changes only when `close()` copies it over, so a
        // write that throws earlier leaves the old content readable.
        let pending = new Uint8Array();
        return {
          write: async (blob: Blob) => {
            // Keeps the very object handed over, so a test can tell a Blob passed straight through
            // from a copy.
            this.written.push(blob);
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

  /**
   * Yields pairs of name and handle, files first. A `MemoryFolder` serves as its own handle, since
   * it carries `kind`.
   */
  async *entries() {
    for (const name of this.files.keys()) yield [name, { kind: 'file' }] as const;
    for (const [name, folder] of this.folders) yield [name, folder] as const;
  }

  async removeEntry(name: string) {
    if (!this.files.delete(name) && !this.folders.delete(name)) {
      throw new DOMException('missing', 'NotFoundError');
    }
  }
}

/** Web Locks as the browser keeps them: `others` are the locks that other running pages hold. */
const locks = {
  mine: new Set<string>(),
  others: new Set<string>(),
  // Grants at once and drops the promise `grant` returns, which does not settle while the page
  // runs. The name stays in `mine` until the next test clears it.
  async request(name: string, grant: () => Promise<never>) {
    locks.mine.add(name);
    void grant();
  },
  async query() {
    // Lists this page's locks and those of others alike, so cleanup sees every running page's
    // folder as held.
    return { held: [...locks.mine, ...locks.others].map((name) => ({ name })) };
  },
};

let storage: MemoryFolder;
let refused = false;
/** How often the page asked for the storage's root. */
let opened = 0;
let webTemporaryDirectory: typeof WebTemporaryDirectory;
beforeEach(async () => {
  storage = new MemoryFolder();
  refused = false;
  opened = 0;
  locks.mine.clear();
  locks.others.clear();
  // A new page each time: the module keeps its folder's handle and its lock for the page's life.
  vi.resetModules();
  // Loaded after the reset, so the folder handle and lock remembered by an earlier test are gone.
  ({ webTemporaryDirectory } = await import('./temporary_directory.web'));
  // Configurable, so the next test can define the property again and `afterEach` can delete it.
  Object.defineProperty(window.navigator, 'storage', {
    configurable: true,
    value: {
      getDirectory: async () => {
        opened += 1;
        if (refused) throw new DOMException('Access is denied', 'SecurityError');
        return storage;
      },
    },
  });
  Object.defineProperty(window.navigator, 'locks', { configurable: true, value: locks });
});
afterEach(() => {
  Reflect.deleteProperty(window.navigator, 'storage');
  Reflect.deleteProperty(window.navigator, 'locks');
});

const tmp = () => storage.getDirectoryHandle('tmp');
/** This page's own sub-folder: the one whose lock it holds. */
async function pageFolder(): Promise<MemoryFolder> {
  // Takes the folder's id from the lock's name. Some call on the directory must have finished
  // first: until then there is no lock, and the lookup fails the test.
  const [name] = [...locks.mine].map((lock) => lock.replace(/^temporary-folder:/, ''));
  return (await tmp()).getDirectoryHandle(name ?? expect.unreachable());
}

describe('webTemporaryDirectory', () => {
  it('commits a write that succeeds, in a folder of its own under /tmp', async () => {
    const path = await webTemporaryDirectory.write('a.png', new Uint8Array([1, 2, 3]));
    expect(path).toMatch(/^\/tmp\/[0-9a-f-]{36}\/a\.png$/);
    expect(path).toBe(`${await webTemporaryDirectory.path()}/a.png`);
    await expect(webTemporaryDirectory.read(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect((await pageFolder()).files.get('a.png')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('hands a Blob to the file as it is, and opens the folder once for many calls', async () => {
    const png = new Blob([new Uint8Array([4, 5])]);
    const path = await webTemporaryDirectory.write('a.png', png);
    await webTemporaryDirectory.write('b.png', new Uint8Array([6]));
    await expect(webTemporaryDirectory.exists(path)).resolves.toBe(true);
    const folder = await pageFolder();
    // Compares by identity: the file must receive the caller's Blob itself, not one rebuilt from
    // its bytes.
    expect(folder.written[0]).toBe(png);
    expect(folder.files.get('a.png')).toEqual(new Uint8Array([4, 5]));
    // Two writes and an `exists` share one request for the storage root.
    expect(opened).toBe(1);
  });

  it('opens the file while its content is still to come, and writes it when it comes', async () => {
    // Opens the page's folder and takes its lock first, because `pageFolder()` is called below
    // while the write is still waiting for its content.
    await webTemporaryDirectory.path();
    let deliver: (png: Blob) => void = () => {};
    const written = webTemporaryDirectory.write(
      'a.png',
      new Promise<Blob>((resolve) => {
        deliver = resolve;
      }),
    );
    const folder = await pageFolder();
    // Opening the file takes several asynchronous steps, so the test polls until the writable
    // exists. The content is still undelivered then, which proves that opening does not wait for
    // it.
    await vi.waitFor(() => expect(folder.writablesOpened).toBe(1));
    expect(folder.written).toEqual([]);
    deliver(new Blob([new Uint8Array([7])]));
    await expect(webTemporaryDirectory.read(await written)).resolves.toEqual(new Uint8Array([7]));
  });

  it.each([
    { before: new Uint8Array([1, 2]), after: [['a.png', new Uint8Array([1, 2])]] },
    { before: undefined, after: [] },
  ])(
    'fails with the content’s reason and leaves the file as it was (before: $before)',
    async ({ before, after }) => {
      // With earlier content the file must keep 1, 2. Without it, the entry created by opening the
      // file has to disappear again.
      if (before !== undefined) await webTemporaryDirectory.write('a.png', before);
      await webTemporaryDirectory.path();
      const failed = webTemporaryDirectory.write('a.png', Promise.reject(new Error('Cannot decode')));
      await expect(failed).rejects.toThrow('Cannot decode');
      expect([...(await pageFolder()).files]).toEqual(after);
    },
  );

  it('keeps the earlier content when a write fails midway', async () => {
    const path = await webTemporaryDirectory.write('a.png', new Uint8Array([1, 2, 3]));
    // Of 7, 8, 9, 10 just the 7 reaches the writable before the error. It is not committed, so the
    // read below still finds 1, 2, 3.
    (await pageFolder()).failAfter = 1;
    await expect(webTemporaryDirectory.write('a.png', new Uint8Array([7, 8, 9, 10]))).rejects.toThrow(
      'The disk is full',
    );
    await expect(webTemporaryDirectory.read(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('leaves no empty file behind when the first write of a file fails', async () => {
    await webTemporaryDirectory.path();
    // With 0 the write fails before a single byte is kept, leaving just the empty entry that
    // opening the file created.
    (await pageFolder()).failAfter = 0;
    await expect(webTemporaryDirectory.write('cropped_image_1.jpg', new Uint8Array([7]))).rejects.toThrow(
      'The disk is full',
    );
    expect([...(await pageFolder()).files.keys()]).toEqual([]);
  });

  it("empties its own folder and those of pages that no longer run, never a running page's", async () => {
    const path = await webTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([1]));
    const folder = await tmp();
    const running = await folder.getDirectoryHandle('0d6c5b0e-running', { create: true });
    running.files.set('cropped_image_8.jpg', new Uint8Array([8]));
    // This lock is the only thing that sets the running page's folder apart; the "-closed" folder
    // gets none and so counts as left over.
    locks.others.add('temporary-folder:0d6c5b0e-running');
    await folder.getDirectoryHandle('5e1f0000-closed', { create: true });
    // A file lying directly in "tmp", outside any page's folder, must be cleared too.
    folder.files.set('shared_copy.jpg', new Uint8Array([9]));

    await webTemporaryDirectory.clear();
    await expect(webTemporaryDirectory.exists(path)).resolves.toBe(false);
    // The filter leaves out the page's own folder, whose name differs on each run, so the check
    // concerns just the two folders made above.
    expect(
      [...folder.folders.keys()].filter((name) => name.endsWith('-running') || name.endsWith('-closed')),
    ).toEqual(['0d6c5b0e-running']);
    expect(running.files.get('cropped_image_8.jpg')).toEqual(new Uint8Array([8]));
    expect([...folder.files.keys()]).toEqual([]);

    // Clearing must not leave the page with an unusable folder: a later write has to work without
    // a reload.
    const next = await webTemporaryDirectory.write('b.png', new Uint8Array([2]));
    await expect(webTemporaryDirectory.exists(next)).resolves.toBe(true);
  });

  it('keeps the files in memory when the browser refuses the file system', async () => {
    // Set before the first call, since the page keeps the folder it has once opened.
    refused = true;
    const path = await webTemporaryDirectory.write('cropped_image_3.jpg', new Uint8Array([3, 4]));
    await expect(webTemporaryDirectory.read(path)).resolves.toEqual(new Uint8Array([3, 4]));
    await expect(webTemporaryDirectory.exists(path)).resolves.toBe(true);
    await webTemporaryDirectory.delete(path);
    await expect(webTemporaryDirectory.exists(path)).resolves.toBe(false);
    // A deleted file must reject in memory as well, rather than read as empty.
    await expect(webTemporaryDirectory.read(path)).rejects.toThrow();
    await expect(webTemporaryDirectory.clear()).resolves.toBeUndefined();
  });
});
