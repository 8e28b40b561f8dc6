import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { SqliteFileStore } from './sqlite_worker_host';

/** The pool keeps its own name-to-file map; its names are absolute paths. */
export class SahPoolFileStore implements SqliteFileStore {
  constructor(private readonly pool: SAHPoolUtil) {}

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
    await this.pool.importDb(`/${name}`, data);
  }
}
