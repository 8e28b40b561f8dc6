/*
 * Runs the encrypted storage over an in-memory store with the real Web Crypto, so the tests can
 * look at what is kept at rest and move entries about. The store outlives a storage instance,
 * which lets a second instance stand for a later run of the app.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSecureStorage } from './browser_secure_storage';
import type { EncryptedEntry, SecureStore } from './secure_store';

/** IndexedDB is missing under Node; this keeps what it would keep, structured values and all. */
class MapSecureStore implements SecureStore {
  key: CryptoKey | undefined;
  /**
   * Counts key writes, because a second key would replace the first and leave entries sealed with
   * it unreadable.
   */
  keyWrites = 0;
  readonly entries = new Map<string, EncryptedEntry>();

  async readKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async writeKey(key: CryptoKey): Promise<void> {
    this.keyWrites++;
    this.key = key;
  }
  async readEntry(name: string): Promise<EncryptedEntry | undefined> {
    return this.entries.get(name);
  }
  async writeEntry(name: string, entry: EncryptedEntry): Promise<void> {
    this.entries.set(name, entry);
  }
  async deleteEntry(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

/**
 * Looks in two decodings: latin1 gives one character per byte, so ASCII text is found whatever
 * bytes surround it, and UTF-8 finds text beyond ASCII.
 */
function containsText(data: ArrayBuffer, text: string): boolean {
  return (
    new TextDecoder('latin1').decode(data).includes(text) || new TextDecoder().decode(data).includes(text)
  );
}

describe('BrowserSecureStorage', () => {
  it('reads back what it wrote, and nothing for a missing or deleted key', async () => {
    const storage = new BrowserSecureStorage(new MapSecureStore());
    expect(await storage.read('password')).toBeNull();
    await storage.write('password', 'p@ss 密码');
    expect(await storage.read('password')).toBe('p@ss 密码');
    // An empty value is stored as an entry of its own, so it reads back as '' and not as null.
    await storage.write('password', '');
    expect(await storage.read('password')).toBe('');
    await storage.delete('password');
    expect(await storage.read('password')).toBeNull();
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    const store = new MapSecureStore();
    const storage = new BrowserSecureStorage(store);
    await storage.write('password', 'hunter2-secret');
    // The same value under two names must differ at rest, as each write draws its own nonce.
    await storage.write('other', 'hunter2-secret');
    const first = store.entries.get('password')!;
    const second = store.entries.get('other')!;
    expect(containsText(first.data, 'hunter2-secret')).toBe(false);
    expect(first.iv).not.toEqual(second.iv);
    expect(new Uint8Array(first.data)).not.toEqual(new Uint8Array(second.data));
    expect(store.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', store.key!)).rejects.toThrow();
  });

  it('does not decrypt an entry moved under another name', async () => {
    const store = new MapSecureStore();
    const storage = new BrowserSecureStorage(store);
    await storage.write('tenant-a', 'secret-a');
    // The name is authenticated as additional data, so reading this entry as tenant-b fails
    // although the key is the same.
    store.entries.set('tenant-b', store.entries.get('tenant-a')!);
    await expect(storage.read('tenant-b')).rejects.toThrow();
  });

  it('makes one key for concurrent first writes and reuses it in a later run', async () => {
    const store = new MapSecureStore();
    const storage = new BrowserSecureStorage(store);
    // Both writes need the key before one exists; they share one pending promise, hence a single
    // key write.
    await Promise.all([storage.write('a', 'one'), storage.write('b', 'two')]);
    expect(store.keyWrites).toBe(1);
    const nextRun = new BrowserSecureStorage(store);
    expect([await nextRun.read('a'), await nextRun.read('b')]).toEqual(['one', 'two']);
    expect(store.keyWrites).toBe(1);
  });
});
