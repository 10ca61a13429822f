import { BoxLockedError } from '../box_errors';
import { compactionFileName, dataFileName } from './box_file_names';
import type { BoxFile, BoxStorage, ByteSpan } from './box_storage';
import { copySpans, type FileOps, renameAside, settleDataFile } from './file_ops';

/** Box files kept in memory: for unit tests, and for a look at the exact bytes a box wrote. */
export class MemoryStorage implements BoxStorage {
  private readonly files = new Map<string, Uint8Array>();
  private readonly locked = new Set<string>();
  private readonly ops: FileOps = {
    exists: (name) => this.files.has(name),
    remove: (name) => this.files.delete(name),
    rename: (from, to) => {
      this.files.set(to, this.files.get(from)!);
      this.files.delete(from);
    },
    createEmpty: (name) => this.files.set(name, new Uint8Array(0)),
  };

  /** A copy of a file's bytes; undefined when there is no such file. */
  readFile(name: string): Uint8Array | undefined {
    return this.files.get(name)?.slice();
  }

  writeFile(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes.slice());
  }

  fileNames(): string[] {
    return [...this.files.keys()].sort();
  }

  async open(stem: string): Promise<BoxFile> {
    const data = dataFileName(stem);
    if (this.locked.has(stem)) throw new BoxLockedError(data);
    this.locked.add(stem);
    settleDataFile(stem, this.ops);
    return new MemoryBoxFile(
      () => this.files.get(data)!,
      (bytes) => this.files.set(data, bytes),
      (bytes) => this.files.set(compactionFileName(stem), bytes),
      () => this.ops.rename(compactionFileName(stem), data),
      () => this.locked.delete(stem),
    );
  }

  async setAside(stem: string): Promise<string> {
    if (this.locked.has(stem)) throw new BoxLockedError(dataFileName(stem));
    return renameAside(stem, this.ops);
  }
}

class MemoryBoxFile implements BoxFile {
  private closed = false;

  constructor(
    private readonly current: () => Uint8Array,
    private readonly replace: (bytes: Uint8Array) => void,
    private readonly writeCompaction: (bytes: Uint8Array) => void,
    private readonly renameCompaction: () => void,
    private readonly unlock: () => void,
  ) {}

  async readAll(): Promise<Uint8Array> {
    return this.current().slice();
  }

  async append(offset: number, bytes: Uint8Array): Promise<void> {
    const before = this.current();
    const after = new Uint8Array(offset + bytes.length);
    after.set(before.subarray(0, Math.min(offset, before.length)));
    after.set(bytes, offset);
    this.replace(after);
  }

  async truncate(length: number): Promise<void> {
    this.replace(this.current().slice(0, length));
  }

  async replaceByCompaction(spans: readonly ByteSpan[]): Promise<void> {
    this.writeCompaction(copySpans(this.current(), spans));
    this.renameCompaction();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.unlock();
  }
}
