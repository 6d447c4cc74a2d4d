/*
 * Covers the rules for names and paths that keep file access inside the temporary directory, then
 * the in-memory directory's round trip from write to delete.
 */
import { describe, expect, it } from 'vitest';
import { checkedFileName, fileNameIn } from './temporary_directory';
import { FakeTemporaryDirectory } from './temporary_directory.fake';

describe('temporary file names', () => {
  it.each(['', '.', '..', 'a/b', '../x.jpg', 'a\\b', 'x\0.jpg'])('refuses %j', (name) => {
    expect(() => checkedFileName(name)).toThrow('Not a plain file name');
  });

  it.each([
    ['/tmp/file_1.jpg', 'file_1.jpg'],
    ['/tmp/cropped_image_42.jpg', 'cropped_image_42.jpg'],
  ])('finds the name of %s', (path, name) => {
    expect(fileNameIn('/tmp', path)).toBe(name);
  });

  // "/tmpx/file.jpg" fails because the prefix compared is "/tmp/", slash included.
  // "/tmp/../etc/passwd" passes that prefix, but the rest, "../etc/passwd", contains a separator
  // and is refused as a name.
  it.each(['/other/file.jpg', '/tmp/../etc/passwd', '/tmp/sub/file.jpg', '/tmpx/file.jpg'])(
    'refuses the path %s',
    (path) => {
      expect(() => fileNameIn('/tmp', path)).toThrow();
    },
  );
});

describe('FakeTemporaryDirectory', () => {
  it('writes, replaces, reads and deletes by the path it answered', async () => {
    const directory = new FakeTemporaryDirectory();
    const path = await directory.write('a.jpg', new Uint8Array([1, 2]));
    expect(path).toBe(`${await directory.path()}/a.jpg`);
    await directory.write('a.jpg', new Uint8Array([3]));
    expect(await directory.read(path)).toEqual(new Uint8Array([3]));
    await directory.delete(path);
    // The second delete finds no file and must still resolve.
    await directory.delete(path);
    expect(await directory.exists(path)).toBe(false);
    await expect(directory.read(path)).rejects.toThrow('No such file');
  });
});
