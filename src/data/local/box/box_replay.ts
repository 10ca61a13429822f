import { BoxBinaryReader } from './box_binary_reader';
import { BoxEntries } from './box_entries';
import { BoxCorruptedError } from './box_errors';
import { crc32 } from './crc32';
import { type FrameContent, MIN_FRAME_LENGTH, readFrameContent } from './frame_codec';
import type { TypeRegistry } from './type_registry';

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
    if (data.getUint32(checksumOffset, true) !== crc32(bytes, position, checksumOffset)) break;
    reader.moveTo(position + 4, checksumOffset);
    let frame: FrameContent;
    try {
      frame = readFrameContent(reader, checksumOffset);
    } catch (error) {
      throw new BoxCorruptedError(boxName, position, { cause: error });
    }
    if (frame.isDeletion) {
      if (entries.delete(frame.key)) deadFrames++;
    } else {
      if (entries.set(frame.key, { value: frame.value, offset: position, length })) deadFrames++;
      if (typeof frame.key === 'number' && frame.key > highestIntKey) highestIntKey = frame.key;
    }
    position += length;
  }
  return { entries, deadFrames, highestIntKey, validLength: position };
}
