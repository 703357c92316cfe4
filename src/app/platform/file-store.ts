/**
 * The device file system, as far as the app uses it: the app's data and documents folders,
 * and whole files of bytes in them. Folders are addresses ending with "/"; names carry no "/".
 * Each implementation takes it from here, so none needs the service that chooses among them.
 */
export interface FileStore {
  /** The app's private data folder. */
  readonly dataDirectory: string;
  /** The app's documents folder (where iOS keeps databases). */
  readonly documentsDirectory: string;
  /** Resolves once the two folders above are known; where they are fixed, at once. */
  ready(): Promise<void>;
  exists(folder: string, name: string): Promise<boolean>;
  /** Creates an empty file; an existing file stays as it is. */
  createFile(folder: string, name: string): Promise<void>;
  /** Replaces the whole contents of an existing file. */
  writeFile(folder: string, name: string, data: Uint8Array): Promise<void>;
  readFile(folder: string, name: string): Promise<Uint8Array>;
  /** Moves a file over another one in one step: readers see the old file or the new one, never a mix. */
  moveFile(folder: string, name: string, toFolder: string, toName: string): Promise<void>;
  /** Removes a file; a missing file is no error. */
  removeFile(folder: string, name: string): Promise<void>;
}

export function checkFileName(name: string): string {
  if (!name || /[/\\]/.test(name) || name === '.' || name === '..')
    throw new Error(`not a file name: ${JSON.stringify(name)}`);
  return name;
}
