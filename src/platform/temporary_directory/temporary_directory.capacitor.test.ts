/*
 * Exercises the cache-directory adapter against a Filesystem plugin kept in a Map of names to
 * base64 text. The adapter's write to a ".part" name, its delete and its rename all act on that
 * Map, so the tests can check which names and contents remain after a success or a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The cache directory's files, as the plugin would hold them; `failWrites` makes a write stop midway. */
const files = new Map<string, string>();
const folders = ['WebView'];
let failWrites = false;

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    // Ends in "/", which the adapter strips; otherwise the path it answers would have two slashes
    // before the file name.
    getUri: async () => ({ uri: 'file:///data/user/0/com.example.wallpapers/cache/' }),
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      if (failWrites) {
        // Leaves the first two base64 characters under the name being written, as a cut-off file
        // would, so the adapter has something to clean up.
        files.set(path, data.slice(0, 2));
        throw new Error('No space left on device');
      }
      files.set(path, data);
    },
    deleteFile: async ({ path }: { path: string }) => {
      // Rejects for a missing name, so a first write also depends on the adapter ignoring the
      // failed delete of its target before the rename.
      if (!files.delete(path)) throw new Error('File does not exist');
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      const data = files.get(from);
      if (data === undefined) throw new Error('File does not exist');
      files.delete(from);
      files.set(to, data);
    },
    readdir: async () => ({
      files: [
        ...[...files.keys()].map((name) => ({ name, type: 'file' })),
        ...folders.map((name) => ({ name, type: 'directory' })),
      ],
    }),
  },
}));

const { capacitorTemporaryDirectory } = await import('./temporary_directory.capacitor');

beforeEach(() => {
  files.clear();
  failWrites = false;
});

describe('capacitorTemporaryDirectory', () => {
  it('writes a file whole, and replaces it', async () => {
    const path = await capacitorTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([1, 2, 3]));
    expect(path).toBe('file:///data/user/0/com.example.wallpapers/cache/cropped_image_7.jpg');
    await capacitorTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([4]));
    // The single byte 4 encodes to "BA==". Comparing all entries also shows that no ".part" name
    // is left.
    expect([...files.entries()]).toEqual([['cropped_image_7.jpg', btoa('\x04')]]);
  });

  it('keeps the earlier file and leaves no part behind when a write fails midway', async () => {
    await capacitorTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([1, 2, 3]));
    failWrites = true;
    await expect(
      capacitorTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([9, 9, 9, 9])),
    ).rejects.toThrow('No space left on device');
    // The failed write put "CQ" under "cropped_image_7.jpg.part", which the adapter deleted before
    // rethrowing; the target still holds "AQID", the bytes 1, 2, 3.
    expect([...files.entries()]).toEqual([['cropped_image_7.jpg', btoa('\x01\x02\x03')]]);
  });

  it("removes the app's files in the cache directory and leaves its folders alone", async () => {
    await capacitorTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([1]));
    await capacitorTemporaryDirectory.write('share_3.jpg', new Uint8Array([2]));
    // Trying to delete "WebView" would reject here, because `deleteFile` knows only the names in
    // `files`.
    await capacitorTemporaryDirectory.clear();
    expect(files.size).toBe(0);
    expect(folders).toEqual(['WebView']);
  });
});
