/*
 * Checks how image bytes become a shared file and which MIME type a file name yields. Before each
 * test a fresh fake directory and a fresh fake share sheet are installed behind the platform
 * accessors, which the helper calls only when it shares, so a test can read back both what was
 * written and what was offered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { share } from '../../platform/share/share';
import { FakeShare } from '../../platform/share/share.fake';
import { temporaryDirectory } from '../../platform/temporary_directory/temporary_directory';
import { FakeTemporaryDirectory } from '../../platform/temporary_directory/temporary_directory.fake';
import { mimeTypeOf, ShareHelper } from './share_helper';

let directory: FakeTemporaryDirectory;
let sheet: FakeShare;

beforeEach(() => {
  directory = new FakeTemporaryDirectory();
  sheet = new FakeShare();
  temporaryDirectory.install(directory);
  share.install(sheet);
});

describe('ShareHelper.shareImageBytes', () => {
  it('writes the bytes under the file name and shares that path with its type, replacing an earlier copy', async () => {
    await ShareHelper.shareImageBytes(new Uint8Array([1, 2, 3]), 'file_1734886202010.jpg');
    await ShareHelper.shareImageBytes(new Uint8Array([4]), 'file_1734886202010.jpg');
    const path = `${directory.root}/file_1734886202010.jpg`;
    expect(sheet.calls).toEqual([[{ path, mimeType: 'image/jpeg' }], [{ path, mimeType: 'image/jpeg' }]]);
    // Both calls wrote to the same path, so only the second call's single byte is left there.
    expect(await directory.read(path)).toEqual(new Uint8Array([4]));
  });

  it('does not share when the file cannot be written', async () => {
    // The rejected write ends the helper at its first `await`, before the share sheet is asked
    // for, so the error reaches the caller and no call is recorded.
    directory.failWith = new Error('read-only');
    await expect(ShareHelper.shareImageBytes(new Uint8Array([1]), 'a.png')).rejects.toThrow('read-only');
    expect(sheet.calls).toEqual([]);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['file_1.jpg', 'image/jpeg'],
    ['file_1.JPEG', 'image/jpeg'],
    ['file_2.png', 'image/png'],
    ['x.webp', 'image/webp'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
