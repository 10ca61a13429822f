import type { BoxBinaryReader } from './box_binary_reader';
import type { BoxBinaryWriter } from './box_binary_writer';
import { BoxError } from './box_errors';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';

// A frame: u32 length of the whole frame, the key (kind byte, then u32 or length-prefixed UTF-8), the tagged
// value (absent in a deletion), then the CRC-32 of everything before it.
export const KeyKind = { int: 0, text: 1 } as const;
export const MIN_FRAME_LENGTH = 8;
const MAX_TEXT_KEY_BYTES = 255;

const encoder = new TextEncoder();

/** What one frame says: a key and its new value, or that the key is deleted. */
export interface FrameContent {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly isDeletion: boolean;
}

/** Appends one frame to `writer` and gives its length. */
export function writeFrame(writer: BoxBinaryWriter, frame: FrameContent): number {
  const start = writer.length;
  writer.writeUint32(0);
  writeKey(writer, frame.key);
  if (!frame.isDeletion) writer.write(frame.value);
  const length = writer.length - start + 4;
  writer.setUint32At(start, length);
  writer.writeUint32(crc32(writer.dataView(), start, writer.length));
  return length;
}

function writeKey(writer: BoxBinaryWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    writer.writeByte(KeyKind.int);
    writer.writeUint32(key);
    return;
  }
  const bytes = encoder.encode(key);
  if (bytes.length > MAX_TEXT_KEY_BYTES) {
    throw new BoxError(
      `A text key may have at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8: "${key.slice(0, 40)}…"`,
    );
  }
  writer.writeByte(KeyKind.text);
  writer.writeByte(bytes.length);
  writer.writeRawBytes(bytes);
}

/**
 * Decodes the value of a frame that is not a deletion (one whose key does not end at its checksum), checking
 * that it fills the frame.
 */
export function readFrameValue(reader: BoxBinaryReader, checksumOffset: number): unknown {
  const value = reader.read();
  if (reader.offset !== checksumOffset) {
    throw new BoxError(`The value ends ${checksumOffset - reader.offset} bytes before its frame does.`);
  }
  return value;
}

/** Decodes a frame's key; `reader` stands after the frame length. A deletion's key ends at its checksum. */
export function readFrameKey(reader: BoxBinaryReader): BoxKey {
  const kind = reader.readByte();
  if (kind === KeyKind.int) return reader.readUint32();
  if (kind === KeyKind.text) return reader.readUtf8(reader.readByte());
  throw new BoxError(`Unknown key kind ${kind}.`);
}
