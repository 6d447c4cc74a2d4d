import { definePort } from '../port';

/** A file to share: its path (from the temporary directory) and its MIME type. */
export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
}

/** The system share sheet. */
export interface Share {
  /** Offers `files` to the share sheet; settles when the sheet is done with them. */
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}

export const share = definePort<Share>('share');

/** The file name of a path: what follows its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
