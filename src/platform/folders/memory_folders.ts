/*
 * Keeps a tree of nodes in which a folder maps names to further nodes and a file holds its bytes.
 * Each public method turns its path into segments first, which also refuses paths outside the
 * documents folder. Reading goes through nodeAt, which creates nothing, while writing and
 * makeFolder go through folderAt, which fills in missing folders. Bytes are copied on the way in
 * and out, so callers never share memory with the tree.
 */
import { documentSegments, requireFileSegments } from './folder_path';
import type { FolderEntry, Folders } from './folders';

type MemoryNode = { kind: 'file'; data: Uint8Array } | { kind: 'folder'; entries: Map<string, MemoryNode> };

const encoder = new TextEncoder();

/**
 * The narrowed return type lets callers use entries without checking the kind again.
 */
function newFolder(): MemoryNode & { kind: 'folder' } {
  return { kind: 'folder', entries: new Map() };
}

/** Folders held in memory, for tests that need no disk. */
export class MemoryFolders implements Folders {
  readonly documentsPath = '/documents';
  readonly databasesPath = '/databases';
  private readonly root = newFolder();

  async writeFile(
    path: string,
    data: Uint8Array | string,
    options: { append?: boolean } = {},
  ): Promise<void> {
    const segments = requireFileSegments(path, documentSegments(this.documentsPath, path));
    // Everything but the last segment is the parent: logs/a/x.log makes logs and a, and x.log is
    // then set in a.
    const parent = this.folderAt(path, segments.slice(0, -1));
    const name = segments[segments.length - 1]!;
    const existing = parent.entries.get(name);
    // Without this check the set below would replace a folder and lose everything in it.
    if (existing?.kind === 'folder') throw new Error(`"${path}" is a folder`);
    // slice copies the caller's array, so changing it later does not change the stored file.
    const bytes = typeof data === 'string' ? encoder.encode(data) : data.slice();
    // Appending to a file that does not exist yet simply creates it.
    const joined = options.append && existing ? concat(existing.data, bytes) : bytes;
    parent.entries.set(name, { kind: 'file', data: joined });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const node = this.nodeAt(requireFileSegments(path, documentSegments(this.documentsPath, path)));
    if (node?.kind !== 'file') throw new Error(`File "${path}" does not exist`);
    return node.data.slice();
  }

  async size(path: string): Promise<number> {
    const node = this.nodeAt(requireFileSegments(path, documentSegments(this.documentsPath, path)));
    if (node?.kind !== 'file') throw new Error(`File "${path}" does not exist`);
    // Counts bytes, not characters: text was encoded as UTF-8 when it was written.
    return node.data.length;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readFile(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.nodeAt(documentSegments(this.documentsPath, path)) !== undefined;
  }

  async list(path: string): Promise<FolderEntry[]> {
    const node = this.nodeAt(documentSegments(this.documentsPath, path));
    if (node?.kind !== 'folder') return [];
    // A map keeps insertion order, so the sort is what gives the order by name. Names within a
    // folder are unique, so the comparison needs no case for equal ones.
    return [...node.entries]
      .map(([name, entry]) => ({ name, isFolder: entry.kind === 'folder' }))
      .sort((a, b) => (a.name < b.name ? -1 : 1));
  }

  async makeFolder(path: string): Promise<void> {
    this.folderAt(path, documentSegments(this.documentsPath, path));
  }

  async remove(path: string): Promise<void> {
    const segments = documentSegments(this.documentsPath, path);
    // The root has no parent to be deleted from, so it is emptied and stays usable.
    if (segments.length === 0) {
      this.root.entries.clear();
      return;
    }
    // A missing parent, or a file in its place, means there is nothing to remove.
    const parent = this.nodeAt(segments.slice(0, -1));
    if (parent?.kind === 'folder') parent.entries.delete(segments[segments.length - 1]!);
  }

  /**
   * Walks down from the root. No segments give the root itself; a missing name, or a file where a
   * folder is needed, gives undefined instead of an error.
   */
  private nodeAt(segments: string[]): MemoryNode | undefined {
    let node: MemoryNode | undefined = this.root;
    for (const segment of segments) {
      if (node?.kind !== 'folder') return undefined;
      node = node.entries.get(segment);
    }
    return node;
  }

  /** The folder at the segments, made with its missing parents. */
  private folderAt(path: string, segments: string[]): MemoryNode & { kind: 'folder' } {
    let folder = this.root;
    for (const segment of segments) {
      const next: MemoryNode = folder.entries.get(segment) ?? newFolder();
      // A file in the way is met before any folder has been made, since a new folder is empty and
      // cannot hold one. A refused path therefore leaves the tree unchanged.
      if (next.kind !== 'folder') throw new Error(`"${path}" passes through the file "${segment}"`);
      folder.entries.set(segment, next);
      folder = next;
    }
    return folder;
  }
}

/**
 * Builds a new array because a typed array cannot grow; b starts right after the last byte of a.
 */
function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}
