export interface FolderEntry {
  name: string;
  isFolder: boolean;
}

/**
 * The app's own storage: a documents folder (logs, pictures) and a databases
 * folder. Paths are the documents folder's full path and what lies below it,
 * or relative to it, with "/" separators; a path that could leave the folder
 * (".." or another absolute path) is refused with an error.
 */
export interface Folders {
  /** Root path of the documents folder. */
  readonly documentsPath: string;
  /** Where the SQLite driver keeps its files; in the browser only a name, as its storage is its own. */
  readonly databasesPath: string;
  /** Writes (or appends to) a file, making its missing parent folders. */
  writeFile(path: string, data: Uint8Array | string, options?: { append?: boolean }): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** The length of a file in bytes, without reading it; fails for a missing file. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** The direct entries of a folder by name; empty for a missing folder. */
  list(path: string): Promise<FolderEntry[]>;
  /** Makes a folder with its missing parents. */
  makeFolder(path: string): Promise<void>;
  /** Removes a file or a folder with everything in it; a missing path is not an error. */
  remove(path: string): Promise<void>;
}
