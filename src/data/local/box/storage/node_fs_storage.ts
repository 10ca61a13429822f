import {
  closeSync,
  existsSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readSync,
  renameSync,
  unlinkSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { BoxError } from '../box_errors';
import { compactionFileName, dataFileName, lockFileName } from './box_file_names';
import type { BoxFile, BoxStorage, ByteSpan } from './box_storage';
import { checkSpansWithin, type FileOps, renameAside, settleDataFile } from './file_ops';
import { acquireLockFile } from './node_lock_file';

const COPY_BUFFER_BYTES = 1 << 20;

/**
 * Box files in a directory of the file system, for tests and tools. Batches reach the operating system at
 * once (they survive the process being killed); compaction also flushes the file and the directory to disk.
 * The calls are synchronous inside: each is short, and it keeps a batch to one write call.
 */
export class NodeFsStorage implements BoxStorage {
  private readonly ops: FileOps;

  readonly directory: string;

  constructor(directory: string) {
    // Absolute, so that two spellings of one directory share one lock within this process.
    this.directory = resolve(directory);
    const path = (name: string) => join(this.directory, name);
    this.ops = {
      exists: (name) => existsSync(path(name)),
      remove: (name) => unlinkSync(path(name)),
      rename: (from, to) => {
        renameSync(path(from), path(to));
        syncDirectory(this.directory);
      },
      createEmpty: (name) => writeFileSync(path(name), new Uint8Array(0), { flag: 'a' }),
    };
  }

  async open(stem: string): Promise<BoxFile> {
    mkdirSync(this.directory, { recursive: true });
    // The lock comes before any file is touched, so a refused process can't disturb a compaction in progress.
    const release = this.lock(stem);
    try {
      settleDataFile(stem, this.ops);
      return new NodeFsBoxFile(this.directory, stem, release);
    } catch (error) {
      release();
      throw error;
    }
  }

  async setAside(stem: string): Promise<string> {
    const release = this.lock(stem);
    try {
      return renameAside(stem, this.ops);
    } finally {
      release();
    }
  }

  private lock(stem: string): () => void {
    return acquireLockFile(join(this.directory, lockFileName(stem)), dataFileName(stem));
  }
}

class NodeFsBoxFile implements BoxFile {
  private fd: number;
  private readonly dataPath: string;
  private readonly compactionPath: string;

  constructor(
    private readonly directory: string,
    stem: string,
    private readonly release: () => void,
  ) {
    this.dataPath = join(directory, dataFileName(stem));
    this.compactionPath = join(directory, compactionFileName(stem));
    this.fd = openSync(this.dataPath, 'r+');
  }

  async readAll(): Promise<Uint8Array> {
    const bytes = new Uint8Array(fstatSync(this.fd).size);
    readExactly(this.fd, bytes, 0, bytes.length, 0);
    return bytes;
  }

  async append(offset: number, bytes: Uint8Array): Promise<void> {
    for (let written = 0; written < bytes.length; ) {
      written += writeSync(this.fd, bytes, written, bytes.length - written, offset + written);
    }
  }

  async truncate(length: number): Promise<void> {
    ftruncateSync(this.fd, length);
  }

  async replaceByCompaction(spans: readonly ByteSpan[]): Promise<void> {
    checkSpansWithin(spans, fstatSync(this.fd).size);
    const compactionFd = openSync(this.compactionPath, 'w');
    try {
      this.copySpans(spans, compactionFd);
      fsyncSync(compactionFd);
    } catch (error) {
      closeSync(compactionFd);
      unlinkSync(this.compactionPath);
      throw error;
    }
    closeSync(compactionFd);
    closeSync(this.fd);
    try {
      renameSync(this.compactionPath, this.dataPath);
      syncDirectory(this.directory);
    } finally {
      this.fd = openSync(this.dataPath, 'r+');
    }
  }

  async close(): Promise<void> {
    if (this.fd < 0) return;
    closeSync(this.fd);
    this.fd = -1;
    this.release();
  }

  private copySpans(spans: readonly ByteSpan[], target: number): void {
    let buffer = new Uint8Array(COPY_BUFFER_BYTES);
    let filled = 0;
    let targetOffset = 0;
    const flush = () => {
      for (let written = 0; written < filled; ) {
        written += writeSync(target, buffer, written, filled - written, targetOffset + written);
      }
      targetOffset += filled;
      filled = 0;
    };
    for (const span of spans) {
      if (filled + span.length > buffer.length) flush();
      if (span.length > buffer.length) buffer = new Uint8Array(span.length);
      readExactly(this.fd, buffer, filled, span.length, span.offset);
      filled += span.length;
    }
    flush();
  }
}

function readExactly(fd: number, into: Uint8Array, at: number, length: number, position: number): void {
  for (let done = 0; done < length; ) {
    const read = readSync(fd, into, at + done, length - done, position + done);
    if (read === 0) throw new BoxError(`Unexpected end of the data file at byte ${position + done}.`);
    done += read;
  }
}

function syncDirectory(directory: string): void {
  const fd = openSync(directory, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}
