/*
 * Runs one set of expectations against both the disk and the memory implementation, so that tests
 * using the memory one can rely on the same behaviour. Each test builds its own folders through
 * makeFolders and starts empty. The disk variant works in a temporary folder and registers its
 * removal, which runs after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Folders } from './folders';
import { MemoryFolders } from './memory_folders';
import { NodeFolders } from './node_folders';

const cleanups: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its content, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/**
 * Only the temporary folder exists at first; the documents folder below it appears with the first
 * write, so tests also cover the state before that.
 */
function nodeFolders(): NodeFolders {
  const folder = mkdtempSync(join(tmpdir(), 'folders-'));
  cleanups.push(() => rmSync(folder, { recursive: true, force: true }));
  return new NodeFolders(folder);
}

describe.each([
  ['Node folders', nodeFolders],
  ['memory folders', () => new MemoryFolders()],
] as [string, () => Folders][])('%s', (_label, makeFolders) => {
  it('writes, appends and reads files by full or relative path, making parent folders', async () => {
    // The file is written by its full path and read back by the relative one, which shows that
    // both forms lead to the same place.
    const folders = makeFolders();
    const logFile = `${folders.documentsPath}/logs/2024-05-01/2024-05-01__Info.log`;
    await folders.writeFile(logFile, '第一行\n');
    await folders.writeFile(logFile, 'second\n', { append: true });
    expect(await folders.readText('logs/2024-05-01/2024-05-01__Info.log')).toBe('第一行\nsecond\n');
    await folders.writeFile('images/a.png', new Uint8Array([137, 80]));
    // Without append the second write replaces the file, so one byte is left rather than three.
    await folders.writeFile('images/a.png', new Uint8Array([1]));
    expect(await folders.readFile(`${folders.documentsPath}/images/a.png`)).toEqual(new Uint8Array([1]));
    await expect(folders.readFile('images/missing.png')).rejects.toThrow();
  });

  it('answers the size of a file in bytes and fails for a missing one', async () => {
    const folders = makeFolders();
    // The parent images is made by this write, so the missing file below fails for itself and not
    // for its folder.
    await folders.writeFile('images/b.jpg', new Uint8Array(10240));
    expect(await folders.size(`${folders.documentsPath}/images/b.jpg`)).toBe(10240);
    await expect(folders.size('images/missing.jpg')).rejects.toThrow();
  });

  it('lists direct entries by name and gives nothing for a missing folder', async () => {
    const folders = makeFolders();
    await folders.writeFile('logs/b.log', 'x');
    await folders.writeFile('logs/a/inner.log', 'y');
    await folders.makeFolder('logs/c/deep');
    // Files and folders are sorted together by name. The folder a exists only because a file was
    // written below it, and inner.log and deep are absent because they are not direct entries.
    expect(await folders.list('logs')).toEqual([
      { name: 'a', isFolder: true },
      { name: 'b.log', isFolder: false },
      { name: 'c', isFolder: true },
    ]);
    expect(await folders.list(folders.documentsPath)).toEqual([{ name: 'logs', isFolder: true }]);
    expect(await folders.list('nowhere')).toEqual([]);
  });

  it('removes files and whole folders, and ignores missing paths', async () => {
    const folders = makeFolders();
    await folders.writeFile('uploadFiles/old/a.zip', 'a');
    await folders.writeFile('uploadFiles/keep.txt', 'k');
    await folders.remove('uploadFiles/old');
    expect(await folders.exists('uploadFiles/old/a.zip')).toBe(false);
    expect(await folders.exists('uploadFiles/old')).toBe(false);
    expect(await folders.exists('uploadFiles/keep.txt')).toBe(true);
    await folders.remove('uploadFiles/keep.txt');
    // A path that was never there must resolve quietly; a rejection would fail the test here.
    await folders.remove('uploadFiles/never');
    expect(await folders.list('uploadFiles')).toEqual([]);
    // The empty path means the documents folder itself, whose whole content goes.
    await folders.remove('');
    expect(await folders.list('')).toEqual([]);
  });

  // The second case allows two messages because /documents is the memory root, where the parent
  // step is refused, but lies outside the temporary root on disk. The sibling case shows that the
  // prefix only counts when a slash follows it.
  it.each([
    ['a parent step', '../outside.txt', /must not contain/],
    ['a parent step inside the full path', '/documents/../x', /must not contain|outside/],
    ['a parent step in the middle', 'logs/../../etc/passwd', /must not contain/],
    ['another absolute path', '/etc/passwd', /outside the documents folder/],
    ['a sibling that shares the prefix', 'PREFIX-evil/x', /outside the documents folder/],
  ])('refuses a path with %s', async (_case, path, message) => {
    const folders = makeFolders();
    const target = path.replace('PREFIX', folders.documentsPath);
    await expect(folders.writeFile(target, 'x')).rejects.toThrow(message);
    // exists has to reject as well; answering false would make a forbidden path look like a
    // missing file.
    await expect(folders.exists(target)).rejects.toThrow(message);
    await expect(folders.remove(target)).rejects.toThrow(message);
  });

  it('refuses to treat the documents folder itself as a file', async () => {
    const folders = makeFolders();
    await expect(folders.writeFile(folders.documentsPath, 'x')).rejects.toThrow(/not a file/);
  });
});
