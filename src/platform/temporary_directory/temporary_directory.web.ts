import { simulationSwitch } from '../simulation/switches.web';
import { heldFolders, holdFolderLock } from './page_folder_lock.web';
import {
  bytesOf,
  checkedFileName,
  type FileContent,
  fileNameIn,
  pendingContent,
  type TemporaryDirectory,
} from './temporary_directory';

const folderName = 'tmp';
/** Each running page has a sub-folder of its own, so that one page's start never removes another's files. */
const pageId = crypto.randomUUID();
const root = `/tmp/${pageId}`;
/** The files of a page whose browser refuses it the file system (blocked site data, some private modes). */
const inMemory = new Map<string, Uint8Array>();

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function checkAvailable(): void {
  // "?tmp=fail" plays a device whose temporary directory cannot be used.
  if (simulationSwitch('tmp') === 'fail') throw new Error('The temporary directory is not available');
}

/** The Origin Private File System's root, or undefined when the browser refuses it to this page. */
async function storageRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    return await window.navigator.storage.getDirectory();
  } catch {
    return undefined;
  }
}

async function openPageFolder(): Promise<FileSystemDirectoryHandle | undefined> {
  const storage = await storageRoot();
  if (storage === undefined) return undefined;
  // Held before the folder exists, so that no other page's start takes the folder for left over.
  await holdFolderLock(pageId);
  const folder = await storage.getDirectoryHandle(folderName, { create: true });
  return folder.getDirectoryHandle(pageId, { create: true });
}

/** The folder's handle, kept between calls: opening it takes several trips to the browser's storage. */
let openedFolder: Promise<FileSystemDirectoryHandle | undefined> | undefined;

/** This page's folder, made on first use; undefined when the files are kept in memory. */
function pageFolder(): Promise<FileSystemDirectoryHandle | undefined> {
  checkAvailable();
  openedFolder ??= openPageFolder();
  // A failure is not kept: the next call tries again.
  openedFolder.catch(() => {
    openedFolder = undefined;
  });
  return openedFolder;
}

async function fileIn(folder: FileSystemDirectoryHandle, name: string) {
  try {
    return await folder.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

async function hasFile(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  return (await fileIn(folder, name)) !== undefined;
}

/**
 * Writes `content` into `name` in `folder`, the file opened while the content is still to come; a write
 * that fails leaves the file as it was, or none.
 */
async function writeFile(
  folder: FileSystemDirectoryHandle,
  name: string,
  content: Promise<FileContent>,
): Promise<void> {
  const existing = await fileIn(folder, name);
  try {
    const file = existing ?? (await folder.getFileHandle(name, { create: true }));
    const writable = await file.createWritable();
    try {
      const ready = await content;
      // A Blob's data goes to the file without passing through this thread.
      await writable.write(ready instanceof Blob ? ready : new Blob([ready as Uint8Array<ArrayBuffer>]));
    } catch (error) {
      // Closing would commit what was written so far; aborting keeps the file as it was.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  } catch (error) {
    // The handle made the file empty under its name before anything was written.
    if (existing === undefined) await folder.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

/** Temporary files in the Origin Private File System, under "/tmp/<page>/<name>", or in memory. */
export const webTemporaryDirectory = {
  async path() {
    await pageFolder();
    return root;
  },
  async write(name, content) {
    const pending = pendingContent(content);
    const file = checkedFileName(name);
    const folder = await pageFolder();
    if (folder === undefined) inMemory.set(file, (await bytesOf(await pending)).slice());
    else {
      await writeFile(folder, file, pending).catch((error: unknown) => {
        // The folder may have gone with the site's data: the next call opens it again.
        openedFolder = undefined;
        throw error;
      });
    }
    return `${root}/${file}`;
  },
  async read(path) {
    const name = fileNameIn(root, path);
    const kept = inMemory.get(name);
    if (kept !== undefined) return kept.slice();
    checkAvailable();
    const folder = await pageFolder();
    if (folder === undefined) throw new DOMException(`No file "${name}"`, 'NotFoundError');
    const file = await folder.getFileHandle(name);
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  },
  async delete(path) {
    const name = fileNameIn(root, path);
    if (inMemory.delete(name)) return;
    const folder = await pageFolder();
    try {
      await folder?.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  /** Removes this page's files and the folders of pages that no longer run, never a running page's. */
  async clear() {
    checkAvailable();
    inMemory.clear();
    // This page's own folder goes too: it is made again on its next use.
    openedFolder = undefined;
    const storage = await storageRoot();
    let folder: FileSystemDirectoryHandle;
    try {
      if (storage === undefined) return;
      folder = await storage.getDirectoryHandle(folderName);
    } catch (error) {
      if (isNotFound(error)) return;
      throw error;
    }
    const running = await heldFolders();
    const names: string[] = [];
    for await (const [name, entry] of folder.entries()) {
      const othersFolder = entry.kind === 'directory' && name !== pageId;
      if (!othersFolder || running?.has(name) === false) names.push(name);
    }
    for (const name of names) {
      await folder.removeEntry(name, { recursive: true }).catch((error: unknown) => {
        if (!isNotFound(error)) throw error;
      });
    }
  },
  async exists(path) {
    const name = fileNameIn(root, path);
    if (inMemory.has(name)) return true;
    const folder = await pageFolder();
    return folder !== undefined && hasFile(folder, name);
  },
} satisfies TemporaryDirectory;
