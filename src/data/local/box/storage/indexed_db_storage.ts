import { BoxError, BoxLockedError } from '../box_errors';
import { dataFileName, setAsideFileName } from './box_file_names';
import type { BoxFile, BoxStorage, ByteSpan } from './box_storage';
import { copySpans } from './file_ops';
import { openDatabase, requestResult, transactionDone } from './idb_requests';

const CHUNKS = 'chunks';
let persistenceRequested = false;

/** The chunks of one file: keys [file name, offset of the chunk's first byte]. */
function chunksOf(fileName: string): IDBKeyRange {
  return IDBKeyRange.bound([fileName, 0], [fileName, Number.POSITIVE_INFINITY]);
}

function offsetOf(key: IDBValidKey): number {
  return (key as [string, number])[1];
}

function chunkBytes(value: unknown): Uint8Array {
  if (!(value instanceof Uint8Array)) throw new BoxError('A stored box chunk is not a byte array.');
  return value;
}

// A view into a larger buffer would be stored with all of that buffer.
function exactly(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}

/**
 * Box files in IndexedDB, for the app: each append is one chunk of the file's bytes, stored in one
 * transaction, and a compaction replaces all chunks of the file in one transaction, so a crash leaves the old
 * file or the new one. The Web Locks API plays the lock file's part, so a second tab can't open an open box.
 */
export class IndexedDbStorage implements BoxStorage {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    readonly databaseName = 'boxes',
    private readonly factory: IDBFactory = indexedDB,
    private readonly locks: LockManager = navigator.locks,
  ) {}

  async open(stem: string): Promise<BoxFile> {
    // The database opens while the lock is asked for, since both wait on the browser; nothing is read before
    // the lock is held. A failed opening is reported below, once the lock is taken (or refused).
    const connecting = this.connection();
    connecting.catch(() => undefined);
    const release = await this.lock(stem);
    try {
      requestPersistence();
      return new IndexedDbBoxFile(await connecting, dataFileName(stem), release);
    } catch (error) {
      release();
      throw error;
    }
  }

  async setAside(stem: string): Promise<string> {
    const release = await this.lock(stem);
    try {
      const transaction = (await this.connection()).transaction(CHUNKS, 'readwrite');
      const done = transactionDone(transaction);
      const store = transaction.objectStore(CHUNKS);
      const data = chunksOf(dataFileName(stem));
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys(data)),
        requestResult(store.getAll(data)),
      ]);
      if (keys.length === 0) throw new BoxError(`There is no data file ${dataFileName(stem)} to set aside.`);
      let aside = setAsideFileName(stem, new Date());
      for (let attempt = 1; (await requestResult(store.count(chunksOf(aside)))) > 0; attempt++) {
        aside = setAsideFileName(stem, new Date(), attempt);
      }
      for (const [index, key] of keys.entries()) store.put(values[index], [aside, offsetOf(key)]);
      store.delete(data);
      await done;
      return aside;
    } finally {
      release();
    }
  }

  private connection(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.factory, this.databaseName, (database) => {
      database.createObjectStore(CHUNKS);
    });
    return this.database;
  }

  /** Takes the box's lock without waiting; the lock is held until the returned function is called. */
  private lock(stem: string): Promise<() => void> {
    return new Promise((resolve, reject) => {
      this.locks
        .request(`box:${this.databaseName}/${stem}`, { ifAvailable: true }, (lock) => {
          if (lock === null) {
            reject(new BoxLockedError(dataFileName(stem)));
            return undefined;
          }
          return new Promise<void>((release) => resolve(release));
        })
        .catch(reject);
    });
  }
}

// Asked once per page: without it the browser may evict the boxes under storage pressure. The box works
// either way, so a refusal changes nothing here.
function requestPersistence(): void {
  if (persistenceRequested) return;
  persistenceRequested = true;
  navigator.storage?.persist?.().catch(() => false);
}

class IndexedDbBoxFile implements BoxFile {
  private released = false;

  constructor(
    private readonly database: IDBDatabase,
    private readonly fileName: string,
    private readonly release: () => void,
  ) {}

  async readAll(): Promise<Uint8Array> {
    const store = this.database.transaction(CHUNKS, 'readonly').objectStore(CHUNKS);
    const range = chunksOf(this.fileName);
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys(range)),
      requestResult(store.getAll(range)),
    ]);
    const chunks = values.map(chunkBytes);
    // A compacted file is one chunk: that chunk is the file, and copying it would only cost the open time.
    if (chunks.length === 1 && offsetOf(keys[0]!) === 0) return chunks[0]!;
    const all = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
    let at = 0;
    for (const [index, chunk] of chunks.entries()) {
      if (offsetOf(keys[index]!) !== at)
        throw new BoxError(`The chunks of ${this.fileName} leave a gap at byte ${at}.`);
      all.set(chunk, at);
      at += chunk.length;
    }
    return all;
  }

  async append(offset: number, bytes: Uint8Array): Promise<void> {
    const transaction = this.database.transaction(CHUNKS, 'readwrite');
    transaction.objectStore(CHUNKS).put(exactly(bytes), [this.fileName, offset]);
    await transactionDone(transaction);
  }

  async truncate(length: number): Promise<void> {
    const transaction = this.database.transaction(CHUNKS, 'readwrite');
    const done = transactionDone(transaction);
    const store = transaction.objectStore(CHUNKS);
    const offsets = (await requestResult(store.getAllKeys(chunksOf(this.fileName)))).map(offsetOf);
    const cut = offsets.filter((offset) => offset < length).pop();
    if (cut !== undefined) {
      const chunk = chunkBytes(await requestResult(store.get([this.fileName, cut])));
      if (cut + chunk.length > length) store.put(chunk.slice(0, length - cut), [this.fileName, cut]);
    }
    store.delete(IDBKeyRange.bound([this.fileName, length], [this.fileName, Number.POSITIVE_INFINITY]));
    await done;
  }

  async replaceByCompaction(spans: readonly ByteSpan[]): Promise<void> {
    const compacted = copySpans(await this.readAll(), spans);
    const transaction = this.database.transaction(CHUNKS, 'readwrite');
    const store = transaction.objectStore(CHUNKS);
    store.delete(chunksOf(this.fileName));
    if (compacted.length > 0) store.put(compacted, [this.fileName, 0]);
    await transactionDone(transaction);
  }

  async close(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.release();
  }
}
