import { BoxBinaryWriter } from './box_binary_writer';
import type { BoxEntries } from './box_entries';
import { BoxClosedError, BoxError } from './box_errors';
import { type BoxEvent, BoxEventHub, type BoxListener } from './box_events';
import { type BoxKey, checkKey, MAX_INT_KEY } from './box_key';
import type { ReplayedBox, StoredEntry } from './box_replay';
import { type FrameContent, writeFrame } from './frame_codec';
import { SerialQueue } from './serial_queue';
import type { BoxFile } from './storage/box_storage';
import type { TypeRegistry } from './type_registry';

export type { BoxEvent, BoxListener };

// Compact once more than this many frames are dead and they are more than this share of the live keys.
const COMPACTION_DEAD_FRAMES = 60;
const COMPACTION_DEAD_RATIO = 0.15;

/** One key's change by a batch, with what the key held before it (restored if the batch fails). */
interface Change {
  readonly key: BoxKey;
  readonly entry: StoredEntry | undefined;
  previous: StoredEntry | undefined;
  readonly frameLength: number;
}

interface Batch {
  readonly changes: readonly Change[];
  readonly bytes: Uint8Array;
  readonly deadFrames: number;
}

export interface BoxHooks {
  /** The box was asked to close; `closed` settles once its file is closed. */
  onClose(closed: Promise<void>): void;
  /** A compaction failed (the data file is left as it was, and the next batch tries again). */
  onBackgroundError(error: unknown): void;
}

/**
 * An open box: its live keys and values in memory, in key order, and its append-only data file. Puts, adds
 * and deletes change memory at once and write their frames in the background, one box operation after
 * another; a failed write is undone in memory and fails its caller.
 */
export class Box<T = unknown> {
  private readonly entries: BoxEntries<StoredEntry>;
  private readonly events = new BoxEventHub<T>();
  private readonly queue = new SerialQueue();
  /** Batches applied to memory whose frames are not written yet, oldest first. */
  private readonly pending: Batch[] = [];
  private deadFrames: number;
  private highestIntKey: number;
  private appendPosition: number;
  private compactionScheduled = false;
  // A failed append may have left part of its bytes behind; they are cut before anything else is written.
  private tailNeedsCut = false;
  private closing: Promise<void> | undefined;
  private fileClosed = false;

  constructor(
    readonly name: string,
    private readonly file: BoxFile,
    private readonly registry: TypeRegistry,
    replayed: ReplayedBox,
    private readonly hooks: BoxHooks,
  ) {
    this.entries = replayed.entries;
    this.deadFrames = replayed.deadFrames;
    this.highestIntKey = replayed.highestIntKey;
    this.appendPosition = replayed.validLength;
  }

  get isOpen(): boolean {
    return this.closing === undefined;
  }

  get(key: BoxKey): T | undefined {
    this.checkOpen();
    return this.entries.get(key)?.value as T | undefined;
  }

  /** The live keys: whole numbers ascending, then texts by character codes. */
  get keys(): BoxKey[] {
    this.checkOpen();
    return this.entries.keys();
  }

  /** The values in key order. */
  get values(): T[] {
    this.checkOpen();
    return this.entries.mapValues((entry) => entry.value as T);
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** Calls `listener` after every change of the box; gives the function that stops it. */
  watch(listener: BoxListener<T>): () => void {
    this.checkOpen();
    return this.events.watch(listener);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Puts every entry, written as one batch. */
  async putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    this.checkOpen();
    const frames: FrameContent[] = [];
    for (const [key, value] of entries) {
      checkKey(key);
      frames.push({ key, value, isDeletion: false });
    }
    return this.writeBatch(frames);
  }

  /** Adds each value under the next whole-number key, in order, as one batch; gives the keys. */
  async addAll(values: Iterable<T>): Promise<number[]> {
    this.checkOpen();
    const keys: number[] = [];
    const frames: FrameContent[] = [];
    for (const value of values) {
      const key = this.highestIntKey + 1 + keys.length;
      if (key > MAX_INT_KEY)
        throw new BoxError(`The box "${this.name}" has no whole-number key left to add.`);
      keys.push(key);
      frames.push({ key, value, isDeletion: false });
    }
    await this.writeBatch(frames);
    return keys;
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes the keys that are present, as one batch; absent keys write and notify nothing. */
  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    const frames: FrameContent[] = [];
    const seen = new Set<BoxKey>();
    for (const key of keys) {
      checkKey(key);
      // A key deleted by a pending batch is deleted again: if that batch fails, this deletion still holds.
      if (seen.has(key) || (!this.entries.has(key) && this.firstPendingChange(key) === undefined)) continue;
      seen.add(key);
      frames.push({ key, value: undefined, isDeletion: true });
    }
    return this.writeBatch(frames);
  }

  /**
   * Empties the data file, then removes every entry from memory; gives the number removed. Entries put after
   * this call stay.
   */
  async clear(): Promise<number> {
    this.checkOpen();
    return this.queue.run(() => this.clearNow());
  }

  /** Closes the box once its queued operations are done; every later use fails. */
  close(): Promise<void> {
    if (this.closing !== undefined) return this.closing;
    this.closing = this.queue.run(async () => {
      this.fileClosed = true;
      try {
        // Bytes of a refused batch must not outlive the box: reopened, they would read as frames.
        if (this.tailNeedsCut) await this.cutTail();
      } finally {
        await this.file.close();
      }
    });
    this.hooks.onClose(this.closing);
    return this.closing;
  }

  private writeBatch(frames: readonly FrameContent[]): Promise<void> {
    if (frames.length === 0) return Promise.resolve();
    // Encoding comes first: a value that can't be written fails the call with memory untouched.
    const writer = new BoxBinaryWriter(this.registry, 128 * frames.length);
    const lengths = frames.map((frame) => writeFrame(writer, frame));
    let deadFrames = 0;
    const changes = frames.map((frame, index): Change => {
      const previous = this.entries.get(frame.key);
      if (previous !== undefined) deadFrames++;
      const frameLength = lengths[index]!;
      const entry = frame.isDeletion ? undefined : { value: frame.value, offset: -1, length: frameLength };
      this.setEntry(frame.key, entry);
      return { key: frame.key, entry, previous, frameLength };
    });
    this.deadFrames += deadFrames;
    const batch: Batch = { changes, bytes: writer.toBytes(), deadFrames };
    this.pending.push(batch);
    return this.queue.run(() => this.appendBatch(batch));
  }

  private async appendBatch(batch: Batch): Promise<void> {
    try {
      if (this.tailNeedsCut) await this.cutTail();
      await this.file.append(this.appendPosition, batch.bytes);
    } catch (error) {
      this.undo(batch);
      this.tailNeedsCut = true;
      await this.cutTail().catch(() => undefined); // if this fails too, it is tried again before the next append
      throw error;
    }
    this.pending.shift();
    let offset = this.appendPosition;
    for (const change of batch.changes) {
      if (change.entry !== undefined) change.entry.offset = offset;
      offset += change.frameLength;
    }
    this.appendPosition = offset;
    if (this.needsCompaction()) this.scheduleCompaction();
  }

  private async cutTail(): Promise<void> {
    await this.file.truncate(this.appendPosition);
    this.tailNeedsCut = false;
  }

  // Restores what the failed batch replaced or removed. Where a later batch (still pending) changed the same
  // key, that batch's own undo information is pointed past the failed one instead.
  private undo(batch: Batch): void {
    this.pending.shift();
    for (const change of [...batch.changes].reverse()) {
      const later = this.firstPendingChange(change.key);
      if (later !== undefined) later.previous = change.previous;
      else if (this.entries.get(change.key) === change.entry) this.setEntry(change.key, change.previous);
    }
    this.deadFrames = Math.max(0, this.deadFrames - batch.deadFrames);
  }

  private firstPendingChange(key: BoxKey): Change | undefined {
    for (const batch of this.pending) {
      const change = batch.changes.find((candidate) => candidate.key === key);
      if (change !== undefined) return change;
    }
    return undefined;
  }

  private setEntry(key: BoxKey, entry: StoredEntry | undefined): void {
    if (entry !== undefined) {
      this.entries.set(key, entry);
      if (typeof key === 'number' && key > this.highestIntKey) this.highestIntKey = key;
      this.events.emit({ key, value: entry.value as T, deleted: false });
    } else if (this.entries.has(key)) {
      this.entries.delete(key);
      this.events.emit({ key, value: undefined, deleted: true });
    }
  }

  private async clearNow(): Promise<number> {
    await this.file.truncate(0);
    this.appendPosition = 0;
    this.tailNeedsCut = false;
    const keptForPending = new Set<BoxKey>();
    for (const batch of this.pending) {
      for (const change of batch.changes) {
        if (keptForPending.has(change.key)) continue;
        keptForPending.add(change.key);
        change.previous = undefined;
      }
    }
    let removed = 0;
    this.highestIntKey = -1;
    for (const key of this.entries.keys()) {
      if (keptForPending.has(key)) {
        if (typeof key === 'number' && key > this.highestIntKey) this.highestIntKey = key;
      } else {
        this.setEntry(key, undefined);
        removed++;
      }
    }
    this.deadFrames = 0;
    return removed;
  }

  private needsCompaction(): boolean {
    const live = this.entries.size;
    return (
      this.deadFrames > COMPACTION_DEAD_FRAMES &&
      (live === 0 || this.deadFrames / live > COMPACTION_DEAD_RATIO)
    );
  }

  private scheduleCompaction(): void {
    if (this.compactionScheduled) return;
    this.compactionScheduled = true;
    this.queue.run(() => this.compact()).catch((error: unknown) => this.hooks.onBackgroundError(error));
  }

  private async compact(): Promise<void> {
    try {
      if (this.fileClosed || this.deadFrames === 0) return;
      const kept = this.writtenLiveFrames().sort((a, b) => a.offset - b.offset);
      await this.file.replaceByCompaction(kept);
      let offset = 0;
      for (const entry of kept) {
        entry.offset = offset;
        offset += entry.length;
      }
      this.appendPosition = offset;
      this.tailNeedsCut = false;
      this.deadFrames = 0;
    } finally {
      this.compactionScheduled = false;
    }
  }

  // The frames on disk that stay live: each key's current frame, except that for a key a pending batch has
  // changed it is the frame from before that batch, which the batch's undo may still need.
  private writtenLiveFrames(): StoredEntry[] {
    const beforePending = new Map<BoxKey, StoredEntry | undefined>();
    for (const batch of this.pending) {
      for (const change of batch.changes) {
        if (!beforePending.has(change.key)) beforePending.set(change.key, change.previous);
      }
    }
    const kept: StoredEntry[] = [];
    for (const [key, entry] of this.entries.unordered()) {
      if (!beforePending.has(key)) kept.push(entry);
    }
    for (const entry of beforePending.values()) {
      if (entry !== undefined) kept.push(entry);
    }
    return kept.filter((entry) => entry.offset >= 0);
  }

  private checkOpen(): void {
    if (this.closing !== undefined) throw new BoxClosedError();
  }
}
