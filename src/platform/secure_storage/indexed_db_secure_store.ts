/*
 * Keeps one encryption key and the encrypted entries in two object stores of an IndexedDB
 * database. The public methods go through request, which opens the database on first use, runs a
 * single operation in its own transaction and, for writes, waits until that transaction has
 * completed.
 */
import type { EncryptedEntry, SecureStore } from './secure_store';

const keysStore = 'keys';
const entriesStore = 'entries';
const keyId = 'main';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** IndexedDB keeps a CryptoKey as it is, so the key never has to be extractable. */
export class IndexedDbSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'secure_storage') {}

  async readKey(): Promise<CryptoKey | undefined> {
    return this.request(keysStore, 'readonly', (store) => store.get(keyId));
  }

  async writeKey(key: CryptoKey): Promise<void> {
    await this.request(keysStore, 'readwrite', (store) => store.put(key, keyId));
  }

  async readEntry(name: string): Promise<EncryptedEntry | undefined> {
    return this.request(entriesStore, 'readonly', (store) => store.get(name));
  }

  async writeEntry(name: string, entry: EncryptedEntry): Promise<void> {
    await this.request(entriesStore, 'readwrite', (store) => store.put(entry, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await this.request(entriesStore, 'readwrite', (store) => store.delete(name));
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(storeName, mode);
    // make has to issue its request at once, with no await after the transaction is created, since
    // a transaction with nothing pending closes itself.
    const result = await settled(make(transaction.objectStore(storeName)));
    // A successful request is not yet a finished write: the transaction can still abort on commit,
    // for instance over quota. The handlers are set in time, because the complete event comes
    // after the request's success event and its microtasks.
    if (mode === 'readwrite') {
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    }
    return result;
  }

  private open(): Promise<IDBDatabase> {
    if (this.database === null) {
      const request = indexedDB.open(this.databaseName, 1);
      // Runs only when the database is new or below version 1, so a further object store needs a
      // higher version number to be created.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keysStore);
        request.result.createObjectStore(entriesStore);
      };
      this.database = settled(request);
      // A failed open is forgotten so the next call tries again; callers of this one still get the
      // rejection.
      this.database.catch(() => {
        this.database = null;
      });
    }
    return this.database;
  }
}
