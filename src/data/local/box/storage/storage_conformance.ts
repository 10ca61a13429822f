// The behaviour every storage backend must show, as one table of cases. It runs in Node against the file
// system and memory backends and in Chromium against IndexedDB, so it uses no test runner of its own.
import { valuesEqual } from '../../../../platform/equality/value_equality';
import { BoxBinaryWriter } from '../box_binary_writer';
import { BoxCorruptedError, BoxLockedError } from '../box_errors';
import { BoxStore } from '../box_store';
import { writeFrame } from '../frame_codec';
import { TypeRegistry } from '../type_registry';
import type { BoxStorage } from './box_storage';

/** One place where box files live; each call may give a new storage over it, as another process would. */
export interface StoragePlace {
  storage(): BoxStorage;
}

export interface StorageConformanceCase {
  readonly name: string;
  run(place: StoragePlace): Promise<void>;
}

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const plain = (value: unknown) => (value instanceof Uint8Array ? Array.from(value) : value);
  if (!valuesEqual(plain(actual), plain(expected))) {
    throw new Error(`${what}: expected ${describe(expected)}, got ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) =>
    inner instanceof Uint8Array ? Array.from(inner) : inner,
  );
}

async function expectRejection(
  promise: Promise<unknown>,
  kind: abstract new (...args: never[]) => Error,
  what: string,
) {
  try {
    await promise;
  } catch (error) {
    if (error instanceof kind) return;
    throw new Error(`${what}: expected ${kind.name}, got ${String(error)}`);
  }
  throw new Error(`${what}: expected ${kind.name}, but it succeeded`);
}

const bytes = (...values: number[]) => Uint8Array.from(values);
const range = (from: number, to: number) => Uint8Array.from({ length: to - from }, (_, i) => from + i);

function frameBytes(key: string, value: unknown, registry = new TypeRegistry()): Uint8Array {
  const writer = new BoxBinaryWriter(registry);
  writeFrame(writer, { key, value, isDeletion: false });
  return writer.toBytes();
}

async function boxContents(place: StoragePlace, name: string) {
  const box = await new BoxStore(place.storage()).openBox(name);
  const contents = [box.keys, box.values];
  await box.close();
  return contents;
}

async function fileBytes(place: StoragePlace, stem: string): Promise<Uint8Array> {
  const file = await place.storage().open(stem);
  const all = await file.readAll();
  await file.close();
  return all;
}

export const storageConformanceCases: readonly StorageConformanceCase[] = [
  {
    name: 'a new box opens empty, and what was put is there after reopening',
    async run(place) {
      const box = await new BoxStore(place.storage()).openBox('fresh');
      expectEqual(box.isEmpty, true, 'a new box is empty');
      await box.putAll([
        ['b', 'second'],
        ['a', 'first'],
      ]);
      await box.addAll([true, 'third']);
      await box.delete('b');
      await box.close();
      expectEqual(
        await boxContents(place, 'fresh'),
        [
          [0, 1, 'a'],
          [true, 'third', 'first'],
        ],
        'reopened',
      );
    },
  },
  {
    name: 'appends land at their offsets and are read back whole after reopening',
    async run(place) {
      const file = await place.storage().open('appends');
      expectEqual(await file.readAll(), bytes(), 'a new data file');
      await file.append(0, bytes(1, 2, 3));
      await file.append(3, bytes(4, 5));
      expectEqual(await file.readAll(), range(1, 6), 'after two appends');
      await file.close();
      expectEqual(await fileBytes(place, 'appends'), range(1, 6), 'reopened');
    },
  },
  {
    name: 'truncating cuts inside or between appends, and appending goes on from there',
    async run(place) {
      const file = await place.storage().open('cuts');
      await file.append(0, range(0, 3));
      await file.append(3, range(3, 6));
      await file.append(6, range(6, 9));
      await file.truncate(4);
      expectEqual(await file.readAll(), range(0, 4), 'cut inside the second append');
      await file.append(4, bytes(40, 41));
      expectEqual(await file.readAll(), bytes(0, 1, 2, 3, 40, 41), 'appended after the cut');
      await file.truncate(6);
      expectEqual(await file.readAll(), bytes(0, 1, 2, 3, 40, 41), 'a cut at the end changes nothing');
      await file.truncate(0);
      expectEqual(await file.readAll(), bytes(), 'cut to nothing');
      await file.append(0, bytes(7));
      await file.close();
      expectEqual(await fileBytes(place, 'cuts'), bytes(7), 'reopened');
    },
  },
  {
    name: 'replacing by the compaction file keeps the given spans in their order',
    async run(place) {
      const file = await place.storage().open('spans');
      await file.append(0, range(0, 5));
      await file.append(5, range(5, 10));
      await file.replaceByCompaction([
        { offset: 2, length: 3 },
        { offset: 7, length: 2 },
      ]);
      expectEqual(await file.readAll(), bytes(2, 3, 4, 7, 8), 'compacted');
      await file.append(5, bytes(99));
      await file.close();
      expectEqual(await fileBytes(place, 'spans'), bytes(2, 3, 4, 7, 8, 99), 'reopened');
    },
  },
  {
    name: 'a compaction span past the end fails and leaves the data file as it was',
    async run(place) {
      const file = await place.storage().open('short');
      await file.append(0, range(0, 4));
      await expectRejection(
        file.replaceByCompaction([{ offset: 2, length: 3 }]),
        Error,
        'a span past the end',
      );
      expectEqual(await file.readAll(), range(0, 4), 'the data file');
      await file.close();
    },
  },
  {
    name: 'the lock refuses a second open until the first one closes',
    async run(place) {
      const first = await place.storage().open('locked');
      await expectRejection(place.storage().open('locked'), BoxLockedError, 'a second open');
      await expectRejection(place.storage().setAside('locked'), BoxLockedError, 'setting an open box aside');
      const other = await place.storage().open('other');
      await other.close();
      await first.close();
      const again = await place.storage().open('locked');
      await again.close();
    },
  },
  {
    name: 'boxes are apart: cutting or compacting one leaves the others whole',
    async run(place) {
      const names = ['a', 'a_b', 'ab'];
      const files = await Promise.all(names.map((name) => place.storage().open(name)));
      for (const [index, file] of files.entries()) await file.append(0, bytes(index, index, index));
      await files[0]!.truncate(1);
      await files[1]!.replaceByCompaction([{ offset: 0, length: 2 }]);
      for (const file of files) await file.close();
      expectEqual(await fileBytes(place, 'a'), bytes(0), 'the cut one');
      expectEqual(await fileBytes(place, 'a_b'), bytes(1, 1), 'the compacted one');
      expectEqual(await fileBytes(place, 'ab'), bytes(2, 2, 2), 'the untouched one');
    },
  },
  {
    name: 'a torn last frame is cut off at open and the next write appends after the last whole frame',
    async run(place) {
      const box = await new BoxStore(place.storage()).openBox('torn');
      await box.put('a', 'x');
      await box.close();
      const whole = await fileBytes(place, 'torn');
      const torn = frameBytes('b', 'lost');
      const file = await place.storage().open('torn');
      await file.append(whole.length, torn.subarray(0, torn.length - 2));
      await file.close();
      const reopened = await new BoxStore(place.storage()).openBox('torn');
      expectEqual(reopened.keys, ['a'], 'keys after the torn frame');
      await reopened.put('c', 'z');
      await reopened.close();
      expectEqual(
        await boxContents(place, 'torn'),
        [
          ['a', 'c'],
          ['x', 'z'],
        ],
        'after the next write',
      );
    },
  },
  {
    name: 'the 62nd put of one key beside one other compacts the file to exactly two frames',
    async run(place) {
      const box = await new BoxStore(place.storage()).openBox('compacted');
      await box.put('other', 'o');
      for (let i = 1; i <= 62; i++) await box.put('k', `v${i}`);
      await box.close();
      const expected = new Uint8Array([...frameBytes('other', 'o'), ...frameBytes('k', 'v62')]);
      expectEqual(await fileBytes(place, 'compacted'), expected, 'the compacted file');
      expectEqual(
        await boxContents(place, 'compacted'),
        [
          ['k', 'other'],
          ['v62', 'o'],
        ],
        'reopened',
      );
    },
  },
  {
    name: 'a clear empties the file, and the next values added get the keys 0 and 1',
    async run(place) {
      const box = await new BoxStore(place.storage()).openBox('cleared');
      await box.addAll(['a', 'b', 'c']);
      expectEqual(await box.clear(), 3, 'removed entries');
      await box.addAll(['d', 'e']);
      await box.close();
      expectEqual(
        await boxContents(place, 'cleared'),
        [
          [0, 1],
          ['d', 'e'],
        ],
        'reopened',
      );
    },
  },
  {
    name: 'an undecodable frame fails the open; set aside, the box opens empty',
    async run(place) {
      // A value of an app type that the opening store has no adapter for, in a frame with a good checksum.
      class Unknown {}
      const registry = new TypeRegistry();
      registry.registerAdapter({ typeId: 200, type: Unknown, write: () => {}, read: () => new Unknown() });
      const frame = frameBytes('k', new Unknown(), registry);
      const file = await place.storage().open('damaged');
      await file.append(0, frame);
      await file.close();
      const store = new BoxStore(place.storage());
      await expectRejection(store.openBox('damaged'), BoxCorruptedError, 'opening');
      expectEqual(await fileBytes(place, 'damaged'), frame, 'the damaged file, untouched');
      const aside = await store.setAside('damaged');
      expectEqual(aside.startsWith('damaged.'), true, `the set-aside name ${aside}`);
      const box = await store.openBox('damaged');
      expectEqual(box.isEmpty, true, 'the box after setting its file aside');
      await box.close();
    },
  },
];
