import { simulationSwitch } from '../simulation/switches.web';
import { checkedFileName, fileNameIn, type TemporaryDirectory } from './temporary_directory';

const root = '/tmp';
const folderName = 'tmp';

/** The folder in the Origin Private File System that holds the temporary files. */
async function folder(): Promise<FileSystemDirectoryHandle> {
  // "?tmp=fail" plays a device whose temporary directory cannot be used.
  if (simulationSwitch('tmp') === 'fail') throw new Error('The temporary directory is not available');
  const storage = await window.navigator.storage.getDirectory();
  return storage.getDirectoryHandle(folderName, { create: true });
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** Temporary files in the Origin Private File System, under "/tmp/<name>". */
export const webTemporaryDirectory = {
  async path() {
    await folder();
    return root;
  },
  async write(name, bytes) {
    const file = await (await folder()).getFileHandle(checkedFileName(name), { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch (error) {
      // Closing would commit what was written so far; aborting keeps the file as it was.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
    return `${root}/${name}`;
  },
  async read(path) {
    const name = fileNameIn(root, path);
    const file = await (await folder()).getFileHandle(name);
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  },
  async delete(path) {
    const name = fileNameIn(root, path);
    try {
      await (await folder()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async clear() {
    if (simulationSwitch('tmp') === 'fail') throw new Error('The temporary directory is not available');
    const storage = await window.navigator.storage.getDirectory();
    try {
      await storage.removeEntry(folderName, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async exists(path) {
    const name = fileNameIn(root, path);
    try {
      await (await folder()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
} satisfies TemporaryDirectory;
