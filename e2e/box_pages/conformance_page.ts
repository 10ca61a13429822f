// What the browser tests run inside the page: the shared storage cases against IndexedDB, and a box held open
// the way one tab of the app holds it.
import type { Box } from '../../src/data/local/box/box';
import { BoxStore } from '../../src/data/local/box/box_store';
import { IndexedDbStorage } from '../../src/data/local/box/storage/indexed_db_storage';
import { storageConformanceCases } from '../../src/data/local/box/storage/storage_conformance';

export async function runCase(name: string, databaseName: string): Promise<void> {
  const conformanceCase = storageConformanceCases.find((candidate) => candidate.name === name);
  if (conformanceCase === undefined) throw new Error(`No storage case "${name}"`);
  await conformanceCase.run({ storage: () => new IndexedDbStorage(databaseName) });
}

// A database of the tests' own: the app on the same origin opens its boxes in the default one.
const TEST_DATABASE = 'box-tests';

let held: Box<string> | undefined;

/** Opens the box, keeps it open, and puts `value` under "k"; gives how the put ended. */
export async function holdBox(name: string, value: string): Promise<string> {
  held ??= await new BoxStore(new IndexedDbStorage(TEST_DATABASE)).openBox<string>(name);
  try {
    await held.put('k', value);
    return 'stored';
  } catch (error) {
    return `${errorName(error)}, "k" now ${held.get('k') ?? 'absent'}`;
  }
}

export async function releaseBox(): Promise<void> {
  await held?.close();
  held = undefined;
}

/** Opens the box, reads "k" and closes it again; gives what it read or the name of the error. */
export async function readBox(name: string): Promise<string> {
  try {
    const box = await new BoxStore(new IndexedDbStorage(TEST_DATABASE)).openBox<string>(name);
    const value = box.get('k');
    await box.close();
    return `read ${value ?? 'nothing'}`;
  } catch (error) {
    return errorName(error);
  }
}

let persistenceRequests = 0;

/** Counts the page's requests for persistent storage from now on; gives the count so far. */
export function countPersistenceRequests(): number {
  if (persistenceRequests === 0) {
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      persistenceRequests++;
      return persist();
    };
  }
  return persistenceRequests;
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : String(error);
}
