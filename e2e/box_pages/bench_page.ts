// The browser half of the box benchmark, run inside a page: the box engine on IndexedDB against the same
// work done with plain IndexedDB, one record per key.

import { BoxStore } from '../../src/data/local/box/box_store';
import { requestResult, transactionDone } from '../../src/data/local/box/storage/idb_requests';
import { IndexedDbStorage } from '../../src/data/local/box/storage/indexed_db_storage';
import { BenchItem, benchItem, registerBenchAdapters } from '../../src/data/local/box/testing/bench_record';
import { type BoxBenchFigures, medianTime } from '../../src/data/local/box/testing/bench_timing';
import { measureBox, warmUp } from '../../src/data/local/box/testing/box_bench_work';
import { Shade } from '../../src/data/local/box/testing/sample_records';
import { DateTime } from '../../src/data/models/core/date_time';

const ITEM_COUNT = 10_000;
// Made by the bench run alone: a page that built them at load would have compiled and run the record code before
// `openAtStart` is timed, which then no longer measures a start.
let items: readonly BenchItem[] = [];
let databases = 0;
const freshName = () => `bench-${Date.now()}-${databases++}`;

async function openBox(databaseName: string) {
  const store = new BoxStore(new IndexedDbStorage(databaseName));
  registerBenchAdapters(store);
  return store.openBox<BenchItem>('items');
}

interface PlainItem {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly quantity: number;
  readonly active: boolean;
  readonly createdAt: number;
  readonly createdAtUtc: boolean;
  readonly tags: readonly string[];
  readonly note: string | null;
  readonly stock: number;
  readonly shade: number;
}

function toPlain(item: BenchItem): PlainItem {
  return {
    ...item,
    createdAt: item.createdAt.millisecondsSinceEpoch,
    createdAtUtc: item.createdAt.isUtc,
    note: item.note ?? null,
    shade: item.shade.byte,
  };
}

function fromPlain(plain: PlainItem): BenchItem {
  return new BenchItem({
    ...plain,
    createdAt: DateTime.fromMillisecondsSinceEpoch(plain.createdAt, { isUtc: plain.createdAtUtc }),
    note: plain.note ?? undefined,
    shade: Shade.values[plain.shade],
  });
}

function openPlain(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('items');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function putPlain(database: IDBDatabase, batch: readonly BenchItem[]): Promise<void> {
  const transaction = database.transaction('items', 'readwrite');
  const store = transaction.objectStore('items');
  for (const item of batch) store.put(toPlain(item), item.id);
  await transactionDone(transaction);
}

async function plainFigures(): Promise<BoxBenchFigures> {
  const singlePuts = await medianTime(
    5,
    () => openPlain(freshName()),
    async (database) => {
      for (const item of items.slice(0, 1000)) await putPlain(database, [item]);
    },
  );
  const batch = await medianTime(
    5,
    () => openPlain(freshName()),
    (database) => putPlain(database, items.slice(0, 1000)),
  );
  const full = freshName();
  const filling = await openPlain(full);
  await putPlain(filling, items);
  filling.close();
  const readAll = await medianTime(
    7,
    () => full,
    async (name) => {
      const database = await openPlain(name);
      const plain: PlainItem[] = await requestResult(
        database.transaction('items').objectStore('items').getAll(),
      );
      if (plain.map(fromPlain).length !== items.length) throw new Error('The database lost records');
      database.close();
    },
  );
  return { singlePuts, batch, readAll };
}

export async function runBench(): Promise<{
  readonly ours: BoxBenchFigures;
  readonly plain: BoxBenchFigures;
  /** A box of all the items, left for `openAtStart` in a fresh page. */
  readonly startBox: string;
}> {
  items = Array.from({ length: ITEM_COUNT }, (_, i) => benchItem(i));
  warmUp(items);
  const ours = await measureBox(items, { fresh: freshName, open: openBox });
  const plain = await plainFigures();
  const startBox = freshName();
  const filling = await openBox(startBox);
  await filling.putAll(items.map((item) => [item.id, item] as const));
  await filling.close();
  return { ours, plain, startBox };
}

/** Opens the box and lists its values once, as the app does at its start: in a new page, nothing warmed up. */
export async function openAtStart(name: string): Promise<number> {
  const start = performance.now();
  const box = await openBox(name);
  const count = box.values.length;
  const elapsed = performance.now() - start;
  await box.close();
  if (count !== ITEM_COUNT) throw new Error('The box lost records');
  return elapsed;
}
