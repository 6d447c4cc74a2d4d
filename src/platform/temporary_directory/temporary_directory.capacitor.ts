import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  bytesOf,
  checkedFileName,
  fileNameIn,
  pendingContent,
  type TemporaryDirectory,
} from './temporary_directory';

const directory = Directory.Cache;

/** The "file://" address of the app's cache directory, without a trailing "/". */
async function root(): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: '', directory });
  return uri.replace(/\/+$/, '');
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole picture into String.fromCharCode would overflow the call stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

/** The app's cache directory, which Android may clear when storage runs low. */
export const capacitorTemporaryDirectory = {
  path: root,
  async write(name, content) {
    const pending = pendingContent(content);
    const file = checkedFileName(name);
    const bytes = await bytesOf(await pending);
    // Written whole under a name of its own first, so that a failed write leaves no cut-off file behind.
    const part = `${file}.part`;
    try {
      await Filesystem.writeFile({ path: part, data: toBase64(bytes), directory });
    } catch (error) {
      await Filesystem.deleteFile({ path: part, directory }).catch(() => undefined);
      throw error;
    }
    await Filesystem.deleteFile({ path: file, directory }).catch(() => undefined);
    await Filesystem.rename({ from: part, to: file, directory, toDirectory: directory });
    return `${await root()}/${file}`;
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path: fileNameIn(await root(), path), directory });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async delete(path) {
    const name = fileNameIn(await root(), path);
    try {
      await Filesystem.stat({ path: name, directory });
    } catch {
      return;
    }
    await Filesystem.deleteFile({ path: name, directory });
  },
  async clear() {
    // Only the plain files at the top are the app's; folders in the cache belong to the WebView and libraries.
    const { files } = await Filesystem.readdir({ path: '', directory });
    for (const file of files) {
      if (file.type === 'file') await Filesystem.deleteFile({ path: file.name, directory });
    }
  },
  async exists(path) {
    const name = fileNameIn(await root(), path);
    try {
      await Filesystem.stat({ path: name, directory });
      return true;
    } catch {
      return false;
    }
  },
} satisfies TemporaryDirectory;
