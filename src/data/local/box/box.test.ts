/*
 * Exercises boxes from the public API down to their bytes, on in-memory storage wrapped in a layer
 * that records, holds or fails file operations. Many cases take a new fixture from setup, act on a
 * box, and then compare four views: the box's memory, the recorded appends, the events, and what a
 * second store reads from the same bytes. A box changes memory during the call but writes its
 * frames later through a queue, so a call without await is deliberate: it leaves a write pending.
 * Close the box before reading it with reopened, because close waits for the queued writes.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/core/date_time';
import type { BoxEvent } from './box';
import { BoxClosedError, BoxCorruptedError, BoxError, BoxLockedError } from './box_errors';
import type { BoxKey } from './box_key';
import { replayFrames } from './box_replay';
import { BoxStore } from './box_store';
import { crc32 } from './crc32';
import { MemoryStorage } from './storage/memory_storage';
import { FaultyStorage } from './testing/faulty_storage';
import { fromHex, toHex } from './testing/hex';
import { registerSampleAdapters, Sample, Shade } from './testing/sample_records';
import { TypeRegistry } from './type_registry';

/**
 * Distinct n give distinct records, so a test can tell which write survived. For example,
 * sample(1) has id s1, count 1, price 0.5 and Shade.values[1].
 */
const sample = (n: number) => new Sample({ id: `s${n}`, count: n, price: n / 2, shade: Shade.values[n % 3] });

/**
 * Builds a separate storage for each call, so no test sees another's files, locks or planned
 * failures. The returned memory and storage are two views of the same files: memory for reading
 * and writing bytes directly, storage for planning failures and inspecting appends.
 */
function setup() {
  const memory = new MemoryStorage();
  const storage = new FaultyStorage(memory);
  const backgroundErrors: unknown[] = [];
  // Failed compactions have no caller to reject, so they are collected here for the tests to
  // check.
  const store = new BoxStore(storage, { onBackgroundError: (error) => backgroundErrors.push(error) });
  registerSampleAdapters(store);
  /** The box as a fresh process would find it on the same storage. */
  const reopened = async (name: string) => {
    // Uses the memory storage directly, so a failure still planned on the faulty wrapper can't
    // disturb the read-back.
    const fresh = new BoxStore(memory);
    registerSampleAdapters(fresh);
    const box = await fresh.openBox(name);
    // Keys and values are taken before the close, since both getters throw once closing has begun.
    const contents = { keys: box.keys, values: box.values };
    await box.close();
    return contents;
  };
  // Decodes the data file without opening a box. It can therefore run while the box is still open,
  // and it shows what a box does not expose, such as the number of dead frames.
  const frames = (name: string) => {
    const registry = new TypeRegistry();
    registerSampleAdapters(registry);
    return replayFrames(memory.readFile(`${name}.box`)!, registry, name);
  };
  return { memory, storage, store, backgroundErrors, reopened, frames };
}

/**
 * Turns events into short texts such as "put a" or "deleted 0", in order of arrival. The stop
 * function is dropped, so recording goes on for as long as the box is in use.
 */
function recordEvents<T>(box: { watch(listener: (event: BoxEvent<T>) => void): () => void }) {
  const events: string[] = [];
  box.watch((event) => events.push(`${event.deleted ? 'deleted' : 'put'} ${String(event.key)}`));
  return events;
}

/**
 * Waits for one timer turn, which comes after the promise callbacks already queued. Box events
 * arrive later than the call that caused them, so tests wait here before they check them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a box', () => {
  it('lists whole-number keys ascending, then text keys by character codes, and keeps them on reopen', async () => {
    const { store, reopened } = setup();
    const box = await store.openBox('Mixed');
    await box.putAll([
      ['b', 'B'],
      [10, 'ten'],
      ['B', 'capital'],
      [2, 'two'],
      ['a', 'A'],
    ]);
    // Numbers compare as numbers, so 2 comes before 10, which text order would reverse. Capital B
    // (code 66) comes before a (97), so the order is not alphabetical in the everyday sense.
    expect(box.keys).toEqual([2, 10, 'B', 'a', 'b']);
    expect(box.values).toEqual(['two', 'ten', 'capital', 'A', 'B']);
    await box.close();
    // Opened as "Mixed" and read back as "mixed": both names must lead to the same file.
    expect(await reopened('mixed')).toEqual({
      keys: [2, 10, 'B', 'a', 'b'],
      values: ['two', 'ten', 'capital', 'A', 'B'],
    });
  });

  it('shows a put at once, before its write completes, and writes each batch as one append', async () => {
    const { store, storage } = setup();
    const box = await store.openBox<Sample | string>('app_data');
    // Not awaited, so the next two checks run while the write is still queued.
    const written = box.put('pos', sample(1));
    expect(box.get('pos')).toEqual(sample(1));
    expect(storage.appends).toEqual([]);
    await written;
    await box.putAll([
      ['a', 'x'],
      ['b', 'y'],
    ]);
    // Two appends for three entries: the batch of two is a single write. It starts where the first
    // frame ended, so its offset equals the first append's length.
    expect(storage.appends.map((append) => append.offset)).toEqual([0, storage.appends[0]!.length]);
    expect(box.length).toBe(3);
    expect(box.isEmpty).toBe(false);
  });

  it('writes the register frame of the example byte for byte', async () => {
    const { store, memory } = setup();
    const box = await store.openBox('app_data');
    await box.put('pos', sample(1));
    const bytes = memory.readFile('app_data.box')!;
    // The slice skips the four length bytes. It then holds the key's type byte, its length 3, the
    // letters of "pos", and the first byte of the value.
    expect(toHex(bytes.subarray(4, 10))).toBe('01 03 70 6f 73 21');
    // The frame opens with its own total length as a little-endian 32-bit number. The file holds a
    // single frame, so that number equals the file size.
    expect(new DataView(bytes.buffer).getUint32(0, true)).toBe(bytes.length);
  });

  it('gives absent keys as undefined and a stored null as null', async () => {
    const { store } = setup();
    const box = await store.openBox('nulls');
    // The entry exists and its value is null, so get passes the null on. A missing key has no
    // entry at all, which is what gives undefined.
    await box.put('none', null);
    expect(box.get('none')).toBeNull();
    expect(box.get('missing')).toBeUndefined();
    expect(box.keys).toEqual(['none']);
  });

  it('refuses a value it cannot write, changing nothing', async () => {
    const { store, storage } = setup();
    const box = await store.openBox('bad');
    await expect(box.put('a', { plain: true })).rejects.toThrow(
      'Cannot write, unknown type: Object. Did you forget to register an adapter?',
    );
    // "b" alone could be written, but the whole batch is encoded before memory changes, so the bad
    // value of "c" keeps "b" out as well.
    await expect(
      box.putAll([
        ['b', 'fine'],
        ['c', 3],
      ]),
    ).rejects.toThrow('Cannot write the bare number 3');
    expect(box.keys).toEqual([]);
    expect(storage.appends).toEqual([]);
  });

  it('refuses a date-time it could not read back, keeping the value before', async () => {
    const { store, storage, reopened } = setup();
    const box = await store.openBox('dates');
    await box.put('shift', sample(1));
    const appends = storage.appends.length;
    // JavaScript dates end in September of the year 275760, so this one lies just beyond what a
    // Date can hold.
    const unreadable = new Sample({ id: 'late', at: DateTime.utc(275761, 1, 1) });
    await expect(box.put('shift', unreadable)).rejects.toThrow('Cannot write a date-time out of range');
    expect(box.get('shift')).toEqual(sample(1));
    // The count was taken after the first put, so equality means the refused put never reached the
    // file.
    expect(storage.appends).toHaveLength(appends);
    await box.close();
    expect((await reopened('dates')).values).toEqual([sample(1)]);
  });

  it.each<[string, unknown]>([
    ['a negative key', -1],
    ['a fractional key', 1.5],
    ['a key past 32 bits', 2 ** 32],
    ['a key of another kind', true],
  ])('refuses %s', async (_name, key) => {
    const { store } = setup();
    const box = await store.openBox('keys');
    // The cast gets the wrong kinds of key past the type checker. The key check runs inside an
    // async method, so the error arrives as a rejection and not as a synchronous throw.
    await expect(box.put(key as BoxKey, 'x')).rejects.toThrow(BoxError);
  });

  describe('deleting', () => {
    it('writes one deletion frame per present key and nothing for absent ones', async () => {
      const { store, storage, reopened } = setup();
      const box = await store.openBox('del');
      await box.putAll([
        ['a', 'x'],
        ['b', 'y'],
      ]);
      const events = recordEvents(box);
      // Yields one frame: "zzz" is not in the box, and the second "a" is skipped because the call
      // has already seen it.
      await box.deleteAll(['a', 'zzz', 'a']);
      await box.delete('missing');
      await settle();
      expect(storage.appends).toHaveLength(2);
      // Length field, key type, key length, the one letter of the key, and checksum: 11 bytes. A
      // deletion frame carries no value.
      expect(storage.appends[1]!.length).toBe(4 + 1 + 1 + 1 + 4);
      expect(events).toEqual(['deleted a']);
      await box.close();
      expect(await reopened('del')).toEqual({ keys: ['b'], values: ['y'] });
    });
  });

  describe('adding', () => {
    it('gives each value the key one above the highest whole-number key, also after reopen', async () => {
      const { store } = setup();
      let box = await store.openBox('cache');
      await box.put(4, 'four');
      expect(await box.addAll(['a', 'b'])).toEqual([5, 6]);
      // Deleting the highest key does not free its number. The box keeps its highest key at 6, and
      // the reopened box must learn the same from the file, so the next add gets 7 and not 6.
      await box.delete(6);
      await box.close();
      box = await store.openBox('cache');
      expect(await box.addAll(['c'])).toEqual([7]);
      expect(box.keys).toEqual([4, 5, 7]);
    });

    it('starts again at 0 after a clear, writing frames with keys 0 and 1', async () => {
      const { store, frames, memory } = setup();
      const box = await store.openBox('payment');
      await box.addAll([sample(1), sample(2), sample(3)]);
      expect(await box.clear()).toBe(3);
      // The clear resets the highest whole-number key to -1, so numbering restarts at 0 although
      // keys 0 to 2 were used before.
      expect(await box.addAll([sample(4), sample(5)])).toEqual([0, 1]);
      const file = memory.readFile('payment.box')!;
      expect(toHex(file.subarray(4, 9))).toBe('00 00 00 00 00');
      const replayed = frames('payment');
      expect(replayed.entries.keys()).toEqual([0, 1]);
      // The valid length covers the whole file, so nothing of the three cleared frames is left
      // behind the two new ones.
      expect(replayed.validLength).toBe(file.length);
      expect(box.values).toEqual([sample(4), sample(5)]);
    });
  });

  describe('clearing', () => {
    it('empties the file first, then memory, with one event per removed entry', async () => {
      const { store, memory } = setup();
      const box = await store.openBox('colors');
      await box.addAll(['a', 'b']);
      const events = recordEvents(box);
      const cleared = box.clear();
      // The clear is only under way here. Memory is emptied after the truncation succeeds, so the
      // old values are still readable.
      expect(box.values).toEqual(['a', 'b']);
      expect(await cleared).toBe(2);
      expect(box.values).toEqual([]);
      // The file stays in place with zero length; clearing does not remove it.
      expect(memory.readFile('colors.box')).toEqual(new Uint8Array(0));
      await settle();
      expect(events).toEqual(['deleted 0', 'deleted 1']);
    });

    it('keeps what is put after the clear was called', async () => {
      const { store, reopened } = setup();
      const box = await store.openBox('later');
      await box.putAll([
        ['old', 'x'],
        ['kept', 'y'],
      ]);
      const cleared = box.clear();
      // Applied to memory at once and still pending when the clear takes effect. The clear keeps
      // keys that a pending batch has changed, and forgets their earlier values so that a failed
      // write could not bring them back.
      const put = box.put('kept', 'new');
      const added = box.addAll(['z']);
      // Only "old" is removed and counted. "kept" was in the box too, but it already holds the
      // newer value, so it is left in place.
      expect(await cleared).toBe(1);
      await put;
      expect(await added).toEqual([0]);
      expect(box.keys).toEqual([0, 'kept']);
      await box.close();
      expect(await reopened('later')).toEqual({ keys: [0, 'kept'], values: ['z', 'new'] });
    });

    it('leaves memory as it was when the file cannot be emptied', async () => {
      const { store, storage } = setup();
      const box = await store.openBox('stuck');
      await box.put('a', 'x');
      // The truncation is the first step of a clear. When it throws, no entry has been removed
      // yet, so there is nothing to restore.
      storage.fail('truncate');
      await expect(box.clear()).rejects.toThrow('ENOSPC');
      expect(box.values).toEqual(['x']);
    });
  });

  describe('change notification', () => {
    it('sends one event per key changed, after the call that changed it', async () => {
      const { store } = setup();
      const box = await store.openBox<string>('watched');
      const seen: BoxEvent<string>[] = [];
      const stop = box.watch((event) => seen.push(event));
      void box.putAll([
        ['a', 'x'],
        ['b', 'y'],
      ]);
      void box.addAll(['z']);
      void box.delete('a');
      void box.delete('nothing');
      // All five calls have returned, yet no listener has run: a listener is never called from
      // inside the method that made the change.
      expect(seen).toEqual([]);
      await settle();
      // Four events for five calls: the batch gives one per key, and deleting an absent key gives
      // none.
      expect(seen).toEqual([
        { key: 'a', value: 'x', deleted: false },
        { key: 'b', value: 'y', deleted: false },
        { key: 0, value: 'z', deleted: false },
        { key: 'a', value: undefined, deleted: true },
      ]);
      stop();
      await box.put('c', 'w');
      await settle();
      expect(seen).toHaveLength(4);
    });

    it('keeps delivering to the other listeners when one throws', async () => {
      const { store } = setup();
      const box = await store.openBox('throwing');
      const thrown: unknown[] = [];
      const onError = (error: unknown) => thrown.push(error);
      // A listener's error does not reject the put. It surfaces as an uncaught exception of the
      // process, which this handler collects.
      process.on('uncaughtException', onError);
      try {
        box.watch(() => {
          throw new Error('listener broke');
        });
        const events = recordEvents(box);
        await box.put('a', 'x');
        await settle();
        expect(events).toEqual(['put a']);
        expect(thrown).toEqual([new Error('listener broke')]);
      } finally {
        // The handler belongs to the whole process, so it must go even when a check fails, or it
        // would stay active for later tests.
        process.off('uncaughtException', onError);
      }
    });
  });

  describe('a write the storage refuses', () => {
    it('fails the caller and undoes the batch in memory, and the next write goes on', async () => {
      const { store, storage, reopened } = setup();
      const box = await store.openBox('refused');
      await box.put('a', 'old');
      const events = recordEvents(box);
      storage.fail('append');
      const failed = box.putAll([
        ['a', 'new'],
        ['b', 'added'],
      ]);
      // The new values are visible although their write is about to fail; readers may briefly see
      // data that is then withdrawn.
      expect(box.values).toEqual(['new', 'added']);
      await expect(failed).rejects.toThrow('ENOSPC');
      expect(box.keys).toEqual(['a']);
      expect(box.get('a')).toBe('old');
      await box.put('c', 'after');
      await settle();
      // The undo runs through the batch backwards and sends events like any other change: "b" had
      // no earlier value and is deleted, then "a" is put back to "old". Listeners that follow the
      // events therefore end up in step with the box.
      expect(events).toEqual(['put a', 'put b', 'deleted b', 'put a', 'put c']);
      await box.close();
      expect(await reopened('refused')).toEqual({ keys: ['a', 'c'], values: ['old', 'after'] });
    });

    it('restores a deleted key', async () => {
      const { store, storage } = setup();
      const box = await store.openBox('undelete');
      await box.put('a', 'x');
      storage.fail('append');
      await expect(box.delete('a')).rejects.toThrow('ENOSPC');
      expect(box.get('a')).toBe('x');
    });

    it('cuts the bytes a half-done write left, even when that cut fails at first', async () => {
      const { store, storage, memory, reopened } = setup();
      const box = await store.openBox('torn');
      await box.put('a', 'x');
      const length = memory.readFile('torn.box')!.length;
      storage.fail('append', { partial: true });
      // Makes the cleanup right after the failed append fail too. The box swallows that second
      // error, remembers that the tail still needs cutting, and reports the append's error to the
      // caller.
      storage.fail('truncate');
      await expect(box.put('b', 'y'.repeat(100))).rejects.toThrow('ENOSPC');
      expect(memory.readFile('torn.box')!.length).toBeGreaterThan(length);
      // The leftover bytes are cut before this append. Otherwise the new frame would sit beside a
      // broken one and the file could not be replayed correctly.
      await box.put('c', 'z');
      await box.close();
      expect(await reopened('torn')).toEqual({ keys: ['a', 'c'], values: ['x', 'z'] });
    });

    it.each<[string, { after: number; count: number }, string]>([
      ['both of two overlapping puts fail', { after: 0, count: 2 }, 'committed'],
      ['the first fails, the second lands', { after: 0, count: 1 }, 'second'],
      ['the first lands, the second fails', { after: 1, count: 1 }, 'first'],
    ])('restores the right value when %s', async (_name, failures, expected) => {
      const { store, storage, reopened } = setup();
      const box = await store.openBox('overlap');
      await box.put('k', 'committed');
      storage.fail('append', failures);
      // Both puts change memory before either write finishes, so the second records "first" as the
      // value to fall back to. If the first then fails, the second's fallback is moved on to
      // "committed"; without that step, two failures would restore a value that was never written.
      const writes = [box.put('k', 'first'), box.put('k', 'second')];
      // Some of the writes are meant to reject, so this waits for both outcomes without throwing.
      await Promise.allSettled(writes);
      expect(box.get('k')).toBe(expected);
      await box.close();
      expect((await reopened('overlap')).values).toEqual([expected]);
    });
  });

  describe('compaction', () => {
    it('compacts on the 62nd put of one key beside one other key, leaving exactly two frames', async () => {
      const { store, memory, frames, reopened } = setup();
      const box = await store.openBox('compact');
      await box.put('other', sample(0));
      for (let i = 1; i <= 61; i++) await box.put('k', sample(i));
      // The first of the 61 puts is live and each later one replaces a frame, which gives 60 dead
      // frames. Compaction needs more than 60, so it has not started.
      expect(frames('compact').deadFrames).toBe(60);
      // The 61st dead frame passes the limit, and 61 dead to 2 live keys is far above the required
      // share of 0.15.
      await box.put('k', sample(62));
      // The compaction is queued before the put resolves, so it stands ahead of the close and is
      // finished when this returns.
      await box.close();
      const replayed = frames('compact');
      expect(replayed.deadFrames).toBe(0);
      const lengths = replayed.entries.values().map((entry) => entry.length);
      expect(lengths).toHaveLength(2);
      expect(memory.readFile('compact.box')!.length).toBe(lengths[0]! + lengths[1]!);
      expect(await reopened('compact')).toEqual({ keys: ['k', 'other'], values: [sample(62), sample(0)] });
    });

    it('does not compact when the dead frames are few beside the live keys', async () => {
      const { store, frames } = setup();
      const box = await store.openBox('ratio');
      await box.addAll(Array.from({ length: 500 }, (_, i) => `v${i}`));
      // 70 dead frames pass the limit of 60, but 70 / 500 is 0.14, which is not above 0.15. With
      // 500 live keys it would take 76 dead frames (0.152) to compact.
      for (let i = 0; i < 70; i++) await box.put(i, `again ${i}`);
      await box.close();
      expect(frames('ratio').deadFrames).toBe(70);
    });

    it('keeps the frame a pending batch may fall back to', async () => {
      const { store, storage, reopened } = setup();
      const box = await store.openBox('fallback');
      for (let i = 0; i < 61; i++) await box.put('k', `v${i}`);
      // The 62nd put schedules a compaction, which queues behind the held put of "other"; the put of "lost"
      // comes after it, so it is pending while the compaction runs, and then fails.
      const release = storage.holdAppend(1);
      const committed = box.put('k', 'committed');
      const held = box.put('other', 'x');
      await committed;
      // Lets one append through, the held one, and fails the one after it, which is the put of
      // "lost".
      storage.fail('append', { after: 1 });
      const lost = box.put('k', 'lost');
      release();
      await held;
      await expect(lost).rejects.toThrow('ENOSPC');
      expect(box.get('k')).toBe('committed');
      await box.close();
      // While "lost" is pending, the current entry of "k" has no frame on disk. The compaction
      // must therefore copy the frame of "committed" instead; had it dropped that frame, memory
      // would look right after the undo but "k" would be gone on reopen.
      expect(await reopened('fallback')).toEqual({ keys: ['k', 'other'], values: ['committed', 'x'] });
    });

    it('reports a failed compaction, keeps the data, and tries again after the next batch', async () => {
      const { store, storage, backgroundErrors, frames, reopened } = setup();
      const box = await store.openBox('retry');
      storage.fail('replaceByCompaction');
      // 62 puts of one key leave 61 dead frames, just enough to schedule the compaction that
      // fails.
      for (let i = 0; i <= 61; i++) await box.put('k', `v${i}`);
      // This put succeeds despite the failed compaction. Its batch finds the limit still exceeded
      // and schedules a second attempt, which runs before the close.
      await box.put('k', 'last');
      await box.close();
      // One error in total, so the second attempt succeeded; the puts themselves never saw the
      // first one.
      expect(backgroundErrors).toEqual([
        expect.objectContaining({ message: 'ENOSPC: no space left on device' }),
      ]);
      expect(frames('retry').deadFrames).toBe(0);
      expect(await reopened('retry')).toEqual({ keys: ['k'], values: ['last'] });
    });
  });

  it('runs its file operations in the order they were called', async () => {
    const { store, reopened } = setup();
    const box = await store.openBox('order');
    void box.put('a', '1');
    void box.clear();
    void box.put('b', '2');
    void box.addAll(['3']);
    void box.delete('b');
    // The close queues behind the five calls, so awaiting it awaits them all. "a" falls to the
    // clear, "b" is put and then deleted, and "3" remains under key 0.
    await box.close();
    expect(await reopened('order')).toEqual({ keys: [0], values: ['3'] });
  });

  describe('closing', () => {
    it('waits for queued writes, then refuses every use', async () => {
      const { store, reopened } = setup();
      const box = await store.openBox('closing');
      void box.put('a', 'x');
      const closed = box.close();
      // The box counts as closed from the moment close is called, although its file is still being
      // written. Plain getters throw directly, while async methods such as put reject.
      expect(() => box.get('a')).toThrow(BoxClosedError);
      expect(() => box.values).toThrow('Box has already been closed.');
      await expect(box.put('b', 'y')).rejects.toThrow('Box has already been closed.');
      await closed;
      expect(box.isOpen).toBe(false);
      expect(await reopened('closing')).toEqual({ keys: ['a'], values: ['x'] });
    });
  });
});

describe('opening boxes', () => {
  it('gives the same box to every opening of one name, in any case', async () => {
    const { store } = setup();
    // Both calls start before a box exists, so the second must join the opening in progress; two
    // boxes on one file would overwrite each other's frames.
    const [first, second] = await Promise.all([store.openBox('App_Data'), store.openBox('app_data')]);
    expect(first).toBe(second);
    expect(first.name).toBe('app_data');
    expect(await store.openBox('APP_DATA')).toBe(first);
    expect(store.isBoxOpen('app_DATA')).toBe(true);
  });

  it.each(['', 'a/b', '../secret', 'box.name', 'x'.repeat(201)])('refuses the box name %j', async (name) => {
    await expect(setup().store.openBox(name)).rejects.toThrow(BoxError);
  });

  it('refuses a box open in another store until that one closes it', async () => {
    const { store, storage } = setup();
    const box = await store.openBox('locked');
    // A second store on the same storage knows nothing of the first store's open boxes, so the
    // refusal has to come from the lock on the file.
    const other = new BoxStore(storage);
    await expect(other.openBox('locked')).rejects.toThrow(BoxLockedError);
    await box.close();
    await expect(other.openBox('locked')).resolves.toBeDefined();
  });

  it('opens a box again right after it was closed', async () => {
    const { store } = setup();
    const box = await store.openBox('again');
    void box.put('a', 'x');
    void box.close();
    // Neither the put nor the close was awaited. The opening has to wait for both, or it would
    // meet the box's own lock or miss "a".
    const reopened = await store.openBox('again');
    expect(reopened).not.toBe(box);
    expect(reopened.get('a')).toBe('x');
  });

  it('truncates a torn tail on open and appends after the last whole frame', async () => {
    const { store, memory, reopened } = setup();
    const box = await store.openBox('tail');
    await box.put('a', 'x');
    const firstEnd = memory.readFile('tail.box')!.length;
    await box.put('b', 'y');
    await box.close();
    const whole = memory.readFile('tail.box')!;
    // A frame ends in a four-byte checksum, so dropping three bytes leaves the frame of "b"
    // incomplete, as an interrupted write would.
    memory.writeFile('tail.box', whole.subarray(0, whole.length - 3));
    const again = await store.openBox('tail');
    expect(again.keys).toEqual(['a']);
    expect(memory.readFile('tail.box')!.length).toBe(firstEnd);
    await again.put('c', 'z');
    await again.close();
    expect(await reopened('tail')).toEqual({ keys: ['a', 'c'], values: ['x', 'z'] });
  });

  describe('a file with an undecodable frame', () => {
    // A frame with a good checksum whose value has the type byte of an unregistered app type (47).
    const undecodable = fromHex('0e 00 00 00 01 03 70 6f 73 2f 00 00 00 00');

    async function damagedStore() {
      const memory = new MemoryStorage();
      // The frame is 14 bytes long, and its last four hold the checksum of the ten before them.
      // The sum does not cover itself, so calling this again on the same array gives the same
      // bytes.
      new DataView(undecodable.buffer).setUint32(10, crc32(new DataView(undecodable.buffer), 0, 10), true);
      memory.writeFile('app_data.box', undecodable);
      const store = new BoxStore(memory);
      registerSampleAdapters(store);
      return { memory, store };
    }

    it('fails the open, leaves the file untouched and the box closed, and fails again next time', async () => {
      const { memory, store } = await damagedStore();
      await expect(store.openBox('app_data')).rejects.toBeInstanceOf(BoxCorruptedError);
      // The second attempt must report the same damage and not a lock error, which shows that a
      // failed opening releases the file.
      await expect(store.openBox('app_data')).rejects.toThrow('cannot be decoded');
      expect(store.isBoxOpen('app_data')).toBe(false);
      // Unlike a torn tail, which is cut off on open, a whole frame with a matching checksum is
      // real data, so its bytes have to survive the failed opening.
      expect(memory.readFile('app_data.box')).toEqual(undecodable);
    });

    it('can be set aside, renamed with its bytes kept, so that the box opens empty', async () => {
      const { memory, store } = await damagedStore();
      await expect(store.openBox('app_data')).rejects.toBeInstanceOf(BoxCorruptedError);
      const aside = await store.setAside('app_data');
      expect(aside).toMatch(/^app_data\.\d{8}T\d{9}Z\.damaged$/);
      expect(memory.readFile(aside)).toEqual(undecodable);
      const box = await store.openBox('app_data');
      expect(box.isEmpty).toBe(true);
      // The new box is open at this point, and renaming its file would pull it away from under the
      // box.
      await expect(store.setAside('app_data')).rejects.toThrow('close it before setting its file aside');
    });
  });
});
