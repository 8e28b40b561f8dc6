/*
 * Maps the folder contract onto the file system below one documents folder. Paths pass through
 * documentSegments before they reach the disk, by way of resolve for files or folders and filePath
 * where a file is required. A missing path is an empty answer for exists and list, but an error
 * for reading and size; other failures are passed on.
 */
import { access, appendFile, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { documentSegments, requireFileSegments } from './folder_path';
import type { FolderEntry, Folders } from './folders';

/**
 * ENOENT is Node's code for a path that does not exist.
 */
function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/** The app's folders on disk below one data folder (tests use a temporary one). */
export class NodeFolders implements Folders {
  readonly documentsPath: string;
  readonly databasesPath: string;

  /**
   * Only works out the paths; the documents folder is made on disk by the first write or
   * makeFolder.
   */
  constructor(dataFolder: string) {
    this.documentsPath = join(dataFolder, 'documents');
    this.databasesPath = join(dataFolder, 'databases');
  }

  async writeFile(
    path: string,
    data: Uint8Array | string,
    options: { append?: boolean } = {},
  ): Promise<void> {
    const file = this.filePath(path);
    // With recursive an existing folder is no error, so this can run before each write.
    await mkdir(dirname(file), { recursive: true });
    await (options.append ? appendFile : writeFile)(file, data);
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Calls the imported readFile, not this method. Its Buffer is copied into a plain Uint8Array,
    // the type the contract promises.
    return new Uint8Array(await readFile(this.filePath(path)));
  }

  async size(path: string): Promise<number> {
    return (await stat(this.filePath(path))).size;
  }

  async readText(path: string): Promise<string> {
    return readFile(this.filePath(path), 'utf8');
  }

  async exists(path: string): Promise<boolean> {
    try {
      await access(this.resolve(path));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      // Failures such as a denied permission do not prove absence, so they are not answered with
      // false.
      throw error;
    }
  }

  async list(path: string): Promise<FolderEntry[]> {
    try {
      const entries = await readdir(this.resolve(path), { withFileTypes: true });
      return entries
        .map((entry) => ({ name: entry.name, isFolder: entry.isDirectory() }))
        .sort((a, b) => (a.name < b.name ? -1 : 1));
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async makeFolder(path: string): Promise<void> {
    await mkdir(this.resolve(path), { recursive: true });
  }

  async remove(path: string): Promise<void> {
    // The segments are needed here to tell the documents folder itself from what lies below it.
    const segments = documentSegments(this.documentsPath, path);
    if (segments.length > 0) {
      // recursive takes a folder with its content, and force makes a missing path pass silently.
      await rm(join(this.documentsPath, ...segments), { recursive: true, force: true });
      return;
    }
    // For the documents folder itself only the entries go and the folder stays; if it was never
    // made, list gives nothing to loop over.
    for (const entry of await this.list('')) {
      await rm(join(this.documentsPath, entry.name), { recursive: true, force: true });
    }
  }

  private resolve(path: string): string {
    return join(this.documentsPath, ...documentSegments(this.documentsPath, path));
  }

  /**
   * Unlike resolve, refuses a path that names the documents folder itself.
   */
  private filePath(path: string): string {
    return join(this.documentsPath, ...requireFileSegments(path, documentSegments(this.documentsPath, path)));
  }
}
