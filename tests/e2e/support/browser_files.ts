import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

/** A file of the origin's private storage: a database of the SAH pool by its name, or a document by its path. */
export interface BrowserFile {
  path: string;
  bytes: Buffer;
}

/** The pool keeps each file's name in its first 512 bytes and the file itself from 4096 on. */
const poolDataOffset = 4096;

/**
 * Every database of the pool and every file under "documents". The caller opens a same-origin
 * page without the app first, so no worker holds the pool.
 */
export async function readBrowserFiles(page: Page): Promise<BrowserFile[]> {
  const files = await page.evaluate(async (offset) => {
    const toBase64 = (bytes: Uint8Array) => {
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    };
    const found: { path: string; base64: string }[] = [];
    const root = await navigator.storage.getDirectory();
    const folder = async (parent: FileSystemDirectoryHandle, name: string) => {
      try {
        return await parent.getDirectoryHandle(name);
      } catch {
        return null;
      }
    };
    const opaque = await folder((await folder(root, 'databases')) ?? root, '.opaque');
    for await (const handle of opaque?.values() ?? []) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      const end = bytes.subarray(0, 512).indexOf(0);
      const path = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 512 : end));
      if (path !== '') found.push({ path, base64: toBase64(bytes.subarray(offset)) });
    }
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const handle of dir.values()) {
        const path = `${prefix}/${handle.name}`;
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, path);
        else
          found.push({
            path,
            base64: toBase64(
              new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer()),
            ),
          });
      }
    };
    const documents = await folder(root, 'documents');
    if (documents) await walk(documents, 'documents');
    return found;
  }, poolDataOffset);
  return files.map((file) => ({ path: file.path, bytes: Buffer.from(file.base64, 'base64') }));
}

/** Runs one query over a database file read from the browser. */
export function queryDatabaseFile<T>(file: BrowserFile, sql: string): T[] {
  const folder = mkdtempSync(join(tmpdir(), 'browser-db-'));
  try {
    const path = join(folder, 'copy.db');
    writeFileSync(path, file.bytes);
    const db = new Database(path, { readonly: true });
    try {
      return db.prepare(sql).all() as T[];
    } finally {
      db.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
