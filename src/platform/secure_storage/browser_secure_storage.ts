import { IndexedDbSecureStore } from './indexed_db_secure_store';
import type { SecureStorage } from './secure_storage';
import type { SecureStore } from './secure_store';

const encoder = new TextEncoder();

/**
 * Values encrypted with AES-GCM under one non-extractable key that never
 * leaves the browser's key store. Each value is bound to its own name, so an
 * entry copied under another name does not decrypt.
 */
export class BrowserSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly store: SecureStore = new IndexedDbSecureStore(),
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const entry = await this.store.readEntry(key);
    if (entry === undefined) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(entry.iv), additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.store.writeEntry(key, { iv, data });
  }

  async delete(key: string): Promise<void> {
    await this.store.deleteEntry(key);
  }

  /** Made once per run; concurrent first writes share it, so no value is sealed with a key that is then replaced. */
  private cryptoKey(): Promise<CryptoKey> {
    if (this.key === null) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.store.readKey();
    if (kept !== undefined) return kept;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.store.writeKey(key);
    return key;
  }
}
