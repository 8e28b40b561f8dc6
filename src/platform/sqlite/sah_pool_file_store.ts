import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { SqliteFileStore } from './sqlite_worker_host';

/**
 * Free pool files kept for each file opened or imported: its journal, and the
 * temporary files SQLite makes for large sorts and statements.
 */
export const spareFilesPerDatabase = 4;

/**
 * The pool keeps its own name-to-file map; its names are absolute paths. The pool
 * grows as files are added instead of making all its files at the first start.
 */
export class SahPoolFileStore implements SqliteFileStore {
  constructor(private readonly pool: SAHPoolUtil) {}

  async makeRoom(name: string): Promise<void> {
    if (this.exists(name)) return;
    const missing = this.pool.getFileCount() + spareFilesPerDatabase - this.pool.getCapacity();
    // One file at a time each: the files are made side by side rather than one after another.
    await Promise.all(Array.from({ length: Math.max(0, missing) }, () => this.pool.addCapacity(1)));
  }

  open(name: string): Database {
    return new this.pool.OpfsSAHPoolDb(`/${name}`);
  }

  exists(name: string): boolean {
    return this.pool.getFileNames().includes(`/${name}`);
  }

  delete(name: string): void {
    this.pool.unlink(`/${name}`);
  }

  exportFile(name: string): Uint8Array {
    return this.pool.exportFile(`/${name}`);
  }

  async importFile(name: string, data: Uint8Array): Promise<void> {
    // A journal left from the old file would be rolled back into the new one.
    this.pool.unlink(`/${name}-journal`);
    await this.makeRoom(name);
    await this.pool.importDb(`/${name}`, data);
  }
}
