import { definePort } from '../port';

/** What a file is written from: bytes, or a Blob, whose data the platform may copy without reading it here. */
export type FileContent = Uint8Array | Blob;

/** A file's content, or the promise of it: the file is then readied while the content is made. */
export type FileSource = FileContent | PromiseLike<FileContent>;

/**
 * The application's temporary directory: files made for a moment (a shared copy, a cropped picture). Files
 * are named by a plain file name; the paths the directory hands out are what the share sheet and the
 * wallpaper service take.
 */
export interface TemporaryDirectory {
  /** The directory's path; file paths are this path + "/" + the file name. */
  path(): Promise<string>;
  /**
   * Creates the file `name` or replaces its content; answers its path. Rejects a name that is not a plain
   * file name. A write that fails leaves no partial file: the file is as it was before. A promised content
   * that fails fails the write with its reason.
   */
  write(name: string, content: FileSource): Promise<string>;
  /** The bytes of the file at `path`; rejects when there is none. */
  read(path: string): Promise<Uint8Array>;
  /** Removes the file at `path`; a missing file is not an error. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes every file in the directory; nothing in it is needed across runs of the app. */
  clear(): Promise<void>;
}

export const temporaryDirectory = definePort<TemporaryDirectory>('temporary directory');

/**
 * The file name of `path` inside the directory at `root`. Only plain names count: no separators and no
 * "." or "..", so a path handed in can never reach outside the directory.
 */
export function fileNameIn(root: string, path: string): string {
  const prefix = `${root}/`;
  if (!path.startsWith(prefix)) throw new Error(`Not a temporary file: "${path}"`);
  return checkedFileName(path.slice(prefix.length));
}

/**
 * `source` as a promise whose failure counts only where it is awaited: a write that fails before it needs
 * the content leaves no failure of the content unhandled.
 */
export function pendingContent(source: FileSource): Promise<FileContent> {
  const pending = Promise.resolve(source);
  pending.catch(() => undefined);
  return pending;
}

/** The bytes of `content`. */
export async function bytesOf(content: FileContent): Promise<Uint8Array> {
  return content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content;
}

/** `name` itself when it is a plain file name; throws otherwise. */
export function checkedFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: "${name}"`);
  }
  return name;
}
