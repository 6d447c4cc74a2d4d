import { share } from '../../platform/share/share';
import { temporaryDirectory } from '../../platform/temporary_directory/temporary_directory';

/** MIME types by lower-case file extension; anything else is shared as plain bytes. */
const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

/** The MIME type of a file, from its name's extension. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

export const ShareHelper = {
  /**
   * Writes `bytes` into the temporary directory as `fileName` (replacing an earlier copy) and offers that
   * file to the share sheet. The copy stays for a later share to replace.
   */
  async shareImageBytes(bytes: Uint8Array, fileName: string): Promise<void> {
    const directory = temporaryDirectory();
    const path = await directory.write(fileName, bytes);
    await share().shareFiles([{ path, mimeType: mimeTypeOf(fileName) }]);
  },
};
