import { BoxBinaryReader } from './box_binary_reader';
import { BoxEntries } from './box_entries';
import { BoxCorruptedError } from './box_errors';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';
import { MIN_FRAME_LENGTH, readFrameKey, readFrameValue } from './frame_codec';
import type { TypeRegistry } from './type_registry';

const DELETED = Symbol('deleted');

/** A live value and where the frame holding it lies in the data file (offset -1: not written yet). */
export interface StoredEntry {
  readonly value: unknown;
  offset: number;
  length: number;
}

export interface ReplayedBox {
  readonly entries: BoxEntries<StoredEntry>;
  readonly deadFrames: number;
  /** The highest whole-number key put, -1 when none. */
  readonly highestIntKey: number;
  /** Where the whole frames end: a damaged tail after this is to be cut off. */
  readonly validLength: number;
}

/**
 * Replays a data file from its first frame. A frame that is short, runs past the end or fails its checksum
 * ends the replay there (a torn last write); a frame with a good checksum that can't be decoded fails it.
 */
export function replayFrames(bytes: Uint8Array, registry: TypeRegistry, boxName: string): ReplayedBox {
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BoxBinaryReader(registry, bytes);
  const entries = new BoxEntries<StoredEntry>();
  let deadFrames = 0;
  let highestIntKey = -1;
  let position = 0;
  while (bytes.length - position >= 4) {
    const length = data.getUint32(position, true);
    if (length < MIN_FRAME_LENGTH || length > bytes.length - position) break;
    const checksumOffset = position + length - 4;
    if (data.getUint32(checksumOffset, true) !== crc32(data, position, checksumOffset)) break;
    reader.moveTo(position + 4, checksumOffset);
    // Key and value are taken apart rather than as one frame object: a large box has one per record.
    let key: BoxKey;
    let value: unknown;
    try {
      key = readFrameKey(reader);
      value = reader.offset === checksumOffset ? DELETED : readFrameValue(reader, checksumOffset);
    } catch (error) {
      throw new BoxCorruptedError(boxName, position, { cause: error });
    }
    if (value === DELETED) {
      if (entries.delete(key)) deadFrames++;
    } else {
      if (entries.set(key, { value, offset: position, length })) deadFrames++;
      if (typeof key === 'number' && key > highestIntKey) highestIntKey = key;
    }
    position += length;
  }
  return { entries, deadFrames, highestIntKey, validLength: position };
}
