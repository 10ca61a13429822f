import type { SealedStore, SealedValue } from './sealed_store';

const keysStoreName = 'keys';
const valuesStoreName = 'values';
const valuesKeyName = 'values';

/** Keeps the secure store's key (a non-extractable CryptoKey) and its encrypted values in IndexedDB. */
export class IndexedDbSealedStore implements SealedStore {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = 'lumora_secure_store') {}

  async readKey(): Promise<CryptoKey | undefined> {
    const stored = await this.transact(keysStoreName, 'readonly', (keys) =>
      requestResult(keys.get(valuesKeyName)),
    );
    return stored === undefined ? undefined : asCryptoKey(stored);
  }

  async keepFirstKey(key: CryptoKey): Promise<CryptoKey> {
    // Read and write in one transaction: read-write transactions on a store run one after another, in every tab.
    const kept = await this.transact(keysStoreName, 'readwrite', (keys) => {
      let result: unknown = key;
      const existing = keys.get(valuesKeyName);
      existing.onsuccess = () => {
        if (existing.result === undefined) keys.put(key, valuesKeyName);
        else result = existing.result;
      };
      return () => result;
    });
    return asCryptoKey(kept);
  }

  async read(name: string): Promise<SealedValue | undefined> {
    const stored = await this.transact(valuesStoreName, 'readonly', (values) =>
      requestResult(values.get(name)),
    );
    return stored === undefined ? undefined : asSealedValue(stored, name);
  }

  async write(name: string, value: SealedValue): Promise<void> {
    await this.transact(valuesStoreName, 'readwrite', (values) => requestResult(values.put(value, name)));
  }

  async remove(name: string): Promise<void> {
    await this.transact(valuesStoreName, 'readwrite', (values) => requestResult(values.delete(name)));
  }

  /** Runs `work` in one transaction; the thunk it returns is read once the transaction has committed. */
  private async transact(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => () => unknown,
  ): Promise<unknown> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const result = work(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(result());
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('The secure store transaction was aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.connection ??= openDatabase(this.databaseName).catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }
}

function openDatabase(name: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(
      new Error('IndexedDB is not available, so the secure store cannot keep its values'),
    );
  }
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keysStoreName);
      request.result.createObjectStore(valuesStoreName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function requestResult(request: IDBRequest): () => unknown {
  return () => request.result;
}

function asCryptoKey(stored: unknown): CryptoKey {
  if (stored instanceof CryptoKey) return stored;
  throw new Error('The secure store holds a damaged key');
}

function asSealedValue(stored: unknown, name: string): SealedValue {
  if (
    typeof stored === 'object' &&
    stored !== null &&
    'iv' in stored &&
    'ciphertext' in stored &&
    stored.iv instanceof Uint8Array &&
    stored.ciphertext instanceof ArrayBuffer
  ) {
    return { iv: new Uint8Array(stored.iv), ciphertext: stored.ciphertext };
  }
  throw new Error(`The secure store's "${name}" is damaged`);
}
