/** One value as it rests: AES-GCM ciphertext with its nonce. */
export interface EncryptedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the browser's secure storage keeps its key and its encrypted entries. */
export interface SecureStore {
  readKey(): Promise<CryptoKey | undefined>;
  writeKey(key: CryptoKey): Promise<void>;
  readEntry(name: string): Promise<EncryptedEntry | undefined>;
  writeEntry(name: string, entry: EncryptedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}
