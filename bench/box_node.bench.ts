import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxBinaryReader } from '../src/data/local/box/box_binary_reader';
import { BoxBinaryWriter } from '../src/data/local/box/box_binary_writer';
import { BoxStore } from '../src/data/local/box/box_store';
import { NodeFsStorage } from '../src/data/local/box/storage/node_fs_storage';
import { type BenchItem, benchItem, registerBenchAdapters } from '../src/data/local/box/testing/bench_record';
import {
  type BoxBenchFigures,
  comparedFigures,
  medianTime,
} from '../src/data/local/box/testing/bench_timing';
import { measureBox, warmUp } from '../src/data/local/box/testing/box_bench_work';
import { TypeRegistry } from '../src/data/local/box/type_registry';
import type { Bench, BenchFigure } from './harness';

// Durability, the same on both sides: every write reaches the operating system before it resolves, so it
// survives the app being killed; neither side flushes to disk per write (the box flushes at compaction,
// SQLite in WAL mode with synchronous=NORMAL at checkpoints).
const PEER = 'better-sqlite3 (WAL, synchronous=NORMAL)';

interface SqliteStatement {
  run(...parameters: unknown[]): unknown;
  all(): { readonly key: string; readonly value: Uint8Array }[];
}
interface SqliteDatabase {
  pragma(source: string): unknown;
  exec(source: string): unknown;
  prepare(source: string): SqliteStatement;
  transaction(work: () => void): () => void;
  close(): void;
}
type Sqlite = new (path: string) => SqliteDatabase;

const registry = new TypeRegistry();
registerBenchAdapters(registry);
const items = Array.from({ length: 10_000 }, (_, i) => benchItem(i));
const keyOf = (item: BenchItem) => item.id;

const freshDirectory = () => mkdtempSync(join(tmpdir(), 'box-bench-'));

async function openBox(directory: string) {
  const store = new BoxStore(new NodeFsStorage(directory));
  registerBenchAdapters(store);
  return store.openBox<BenchItem>('items');
}

function encode(item: BenchItem): Uint8Array {
  const writer = new BoxBinaryWriter(registry);
  writer.write(item);
  return writer.toBytes();
}

function openSqlite(Database: Sqlite, path: string): SqliteDatabase {
  const database = new Database(path);
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = NORMAL');
  database.exec('CREATE TABLE IF NOT EXISTS items (key TEXT PRIMARY KEY, value BLOB) WITHOUT ROWID');
  return database;
}

async function sqliteFigures(Database: Sqlite): Promise<BoxBenchFigures> {
  const fresh = () => {
    const database = openSqlite(Database, join(freshDirectory(), 'items.db'));
    return { database, insert: database.prepare('INSERT OR REPLACE INTO items (key, value) VALUES (?, ?)') };
  };
  const singlePuts = await medianTime(5, fresh, ({ insert }) => {
    for (const item of items.slice(0, 1000)) insert.run(keyOf(item), encode(item));
  });
  const batch = await medianTime(5, fresh, ({ database, insert }) => {
    database.transaction(() => {
      for (const item of items.slice(0, 1000)) insert.run(keyOf(item), encode(item));
    })();
  });
  const full = join(freshDirectory(), 'items.db');
  const filling = openSqlite(Database, full);
  const insert = filling.prepare('INSERT INTO items (key, value) VALUES (?, ?)');
  filling.transaction(() => {
    for (const item of items) insert.run(keyOf(item), encode(item));
  })();
  filling.close();
  const readAll = await medianTime(
    7,
    () => full,
    (path) => {
      const database = openSqlite(Database, path);
      const rows = database.prepare('SELECT key, value FROM items ORDER BY key').all();
      const values = rows.map((row) => new BoxBinaryReader(registry, row.value).read());
      if (values.length !== items.length) throw new Error('The table lost records');
      database.close();
    },
  );
  return { singlePuts, batch, readAll };
}

async function loadSqlite(): Promise<Sqlite | undefined> {
  try {
    const moduleName = 'better-sqlite3';
    const loaded: { default: Sqlite } = await import(moduleName);
    new loaded.default(':memory:').close();
    return loaded.default;
  } catch (error) {
    console.log(`  better-sqlite3 could not be loaded (${String(error)}): the peer was skipped`);
    return undefined;
  }
}

const bench: Bench = {
  title: `Box engine on the Node file system vs ${PEER}, records of ten mixed fields`,
  async run(): Promise<BenchFigure[]> {
    const Database = await loadSqlite();
    warmUp(items);
    const ours = await measureBox(items, { fresh: freshDirectory, open: openBox });
    return comparedFigures(ours, Database === undefined ? undefined : await sqliteFigures(Database), PEER);
  },
};
export default bench;
