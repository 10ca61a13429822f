/** A run of bytes in a data file: one frame. */
export interface ByteSpan {
  readonly offset: number;
  readonly length: number;
}

/**
 * The data file of one open box, held under its lock. Every method runs alone: the box calls one at a time.
 */
export interface BoxFile {
  /** The whole data file. */
  readAll(): Promise<Uint8Array>;
  /** Writes `bytes` at `offset` (the end of the data file) in one write. */
  append(offset: number, bytes: Uint8Array): Promise<void>;
  /** Cuts the data file to `length` bytes. */
  truncate(length: number): Promise<void>;
  /**
   * Writes the given spans of the data file, in the order given, into the compaction file, makes it durable,
   * then puts it in the data file's place. A span past the end of the data file fails the compaction and
   * leaves the data file as it was. Whatever the moment of a crash, the box reopens with the old data file or
   * the new one, whole.
   */
  replaceByCompaction(spans: readonly ByteSpan[]): Promise<void>;
  /** Releases the lock; the box file can then be opened again, here or elsewhere. */
  close(): Promise<void>;
}

/** Where box files live: a directory, a browser database, or memory. */
export interface BoxStorage {
  /**
   * Takes the box's lock without waiting (failing with `BoxLockedError` when it is held elsewhere), settles a
   * compaction left over by a crash, and opens the data file, creating it empty when there is none.
   */
  open(stem: string): Promise<BoxFile>;
  /**
   * Renames the box's data file aside, under the lock, so that the box opens empty next time; gives the new
   * file name. The box must be closed.
   */
  setAside(stem: string): Promise<string>;
}
