import { BoxError } from '../box_errors';
import { compactionFileName, dataFileName, setAsideFileName } from './box_file_names';
import type { ByteSpan } from './box_storage';

/** The few synchronous file operations that settling and setting aside a data file need. */
export interface FileOps {
  exists(name: string): boolean;
  remove(name: string): void;
  rename(from: string, to: string): void;
  createEmpty(name: string): void;
}

/**
 * After a crash during compaction: with the data file still there the compaction file is only a partial
 * copy and goes; without it the compaction had finished writing and takes its place.
 */
export function settleDataFile(stem: string, ops: FileOps): void {
  const data = dataFileName(stem);
  const compaction = compactionFileName(stem);
  if (ops.exists(data)) {
    if (ops.exists(compaction)) ops.remove(compaction);
  } else if (ops.exists(compaction)) {
    ops.rename(compaction, data);
  } else {
    ops.createEmpty(data);
  }
}

/** Renames the data file to an unused set-aside name and gives that name. */
export function renameAside(stem: string, ops: FileOps, now = new Date()): string {
  const data = dataFileName(stem);
  if (!ops.exists(data)) throw new BoxError(`There is no data file ${data} to set aside.`);
  for (let attempt = 0; ; attempt++) {
    const aside = setAsideFileName(stem, now, attempt);
    if (ops.exists(aside)) continue;
    ops.rename(data, aside);
    return aside;
  }
}

/** The given spans of `data`, one after another: the content of a compaction file. */
export function copySpans(data: Uint8Array, spans: readonly ByteSpan[]): Uint8Array {
  checkSpansWithin(spans, data.length);
  const copy = new Uint8Array(spans.reduce((total, span) => total + span.length, 0));
  let at = 0;
  for (const span of spans) {
    copy.set(data.subarray(span.offset, span.offset + span.length), at);
    at += span.length;
  }
  return copy;
}

/** Fails when a span to copy runs past the end of the data file (the file is shorter than the box thinks). */
export function checkSpansWithin(spans: readonly ByteSpan[], fileLength: number): void {
  for (const span of spans) {
    if (span.offset + span.length > fileLength) {
      throw new BoxError(`Unexpected end of the data file at byte ${fileLength} during compaction.`);
    }
  }
}
