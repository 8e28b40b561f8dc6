import type { SecureStorage } from './secure_storage';

/** Plain values in a map, with every write and delete recorded by key (never by value). */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  readonly deletes: string[] = [];

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.deletes.push(key);
    this.values.delete(key);
  }
}
