/*
 * Reads, writes, lists and removes documents in the browser's origin private file system. A path
 * is split into segments, the private folder walker follows them from the storage root, and the
 * last segment is then opened as a file or directory. No handle is kept between calls, so each
 * operation walks the tree afresh. Reads turn a missing entry into an error naming the path, while
 * existence checks, listing and removal treat it as a normal outcome.
 */
import { documentSegments, requireFileSegments } from './folder_path';
import type { FolderEntry, Folders } from './folders';

// The DOM library of this TypeScript version leaves out the async iteration of directory handles.
type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

/**
 * A name held by the other kind of entry raises TypeMismatchError, so a folder found where a file
 * was asked for counts as missing too.
 */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The app's folders in the origin private file system. Documents live in its
 * "documents" folder; the databases path only names the SQLite worker's pool,
 * which keeps its files its own way.
 */
export class OpfsFolders implements Folders {
  readonly documentsPath = '/documents';
  readonly databasesPath = '/databases';

  /**
   * The root is asked for on each walk, not here, so constructing the object touches no storage.
   */
  constructor(
    private readonly storageRoot: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  async writeFile(
    path: string,
    data: Uint8Array | string,
    options: { append?: boolean } = {},
  ): Promise<void> {
    const segments = requireFileSegments(path, documentSegments(this.documentsPath, path));
    // Missing parent folders are created: for segments a, b, c.txt this makes a and b.
    const folder = await this.folder(segments.slice(0, -1), true);
    const file = await folder.getFileHandle(segments[segments.length - 1]!, { create: true });
    // Without append the stream starts from an empty file, so a shorter text leaves no tail of the
    // old one.
    const writable = await file.createWritable({ keepExistingData: options.append === true });
    try {
      // Even with the data kept, writing starts at position 0; a 10-byte file needs the move to
      // 10, or its beginning would be overwritten.
      if (options.append) await writable.seek((await file.getFile()).size);
      // Copied because the writer takes only views over a plain ArrayBuffer.
      await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
    } finally {
      // Written data reaches the file itself only when the stream closes.
      await writable.close();
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  async size(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  async readText(path: string): Promise<string> {
    return (await this.file(path)).text();
  }

  async exists(path: string): Promise<boolean> {
    return (await this.handle(documentSegments(this.documentsPath, path))) !== null;
  }

  async list(path: string): Promise<FolderEntry[]> {
    const handle = await this.handle(documentSegments(this.documentsPath, path));
    // A missing path and a path to a file both give an empty list, not an error.
    if (handle === null || handle.kind !== 'directory') return [];
    const entries: FolderEntry[] = [];
    for await (const [name, entry] of (handle as ListableDirectory).entries()) {
      entries.push({ name, isFolder: entry.kind === 'directory' });
    }
    // Plain string comparison, not locale order: "B" comes before "a" and "10" before "2". Names
    // within one folder are unique, so ties need no case.
    return entries.sort((a, b) => (a.name < b.name ? -1 : 1));
  }

  async makeFolder(path: string): Promise<void> {
    await this.folder(documentSegments(this.documentsPath, path), true);
  }

  async remove(path: string): Promise<void> {
    const segments = documentSegments(this.documentsPath, path);
    try {
      const parent = await this.folder(segments.slice(0, -1), false);
      // With no segments the documents folder is emptied but stays itself; the names are collected
      // before the first removal.
      const names =
        segments.length > 0 ? [segments[segments.length - 1]!] : (await this.list('')).map((e) => e.name);
      for (const name of names) await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      // Removing what is already gone counts as done.
      if (!isMissing(error)) throw error;
    }
  }

  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    // The top folder is created even when `create` is false; the flag governs only the segments
    // below it.
    let folder = await (await this.storageRoot()).getDirectoryHandle('documents', { create: true });
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  private async file(path: string): Promise<File> {
    const segments = requireFileSegments(path, documentSegments(this.documentsPath, path));
    try {
      const folder = await this.folder(segments.slice(0, -1), false);
      return await (await folder.getFileHandle(segments[segments.length - 1]!)).getFile();
    } catch (error) {
      // Only a missing entry is reworded with its path; other failures pass through unchanged.
      if (isMissing(error)) throw new Error(`File "${path}" does not exist`, { cause: error });
      throw error;
    }
  }

  private async handle(segments: string[]): Promise<FileSystemHandle | null> {
    try {
      // The empty path is the documents folder itself, which has no last segment to look up.
      if (segments.length === 0) return await this.folder([], true);
      const parent = await this.folder(segments.slice(0, -1), false);
      const name = segments[segments.length - 1]!;
      // The kind is unknown, so a file is tried first. A folder of that name fails with a type
      // mismatch and is opened by the second call; if nothing is there, that call fails too and
      // the outer catch answers null.
      try {
        return await parent.getFileHandle(name);
      } catch (error) {
        if (!isMissing(error)) throw error;
        return await parent.getDirectoryHandle(name);
      }
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }
}
