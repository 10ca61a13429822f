import { describe, expect, it } from 'vitest';
import { BoxBinaryReader } from './box_binary_reader';
import { BoxBinaryWriter } from './box_binary_writer';
import { type FrameContent, readFrameKey, readFrameValue, writeFrame } from './frame_codec';
import { fromHex, toHex } from './testing/hex';
import { TypeRegistry } from './type_registry';

const registry = new TypeRegistry();

describe('frames', () => {
  it.each<[string, FrameContent, string]>([
    [
      'a value under a text key',
      { key: 'pos', value: true, isDeletion: false },
      '0f 00 00 00 01 03 70 6f 73 03 01 f6 8e 96 48',
    ],
    [
      'a value under a whole-number key',
      { key: 7, value: 'a', isDeletion: false },
      '13 00 00 00 00 07 00 00 00 04 01 00 00 00 61 c0 d7 54 fc',
    ],
    [
      'a deletion: nothing between key and checksum',
      { key: 'pos', value: undefined, isDeletion: true },
      '0d 00 00 00 01 03 70 6f 73 19 4a 0b 47',
    ],
  ])('%s', (_name, frame, bytes) => {
    const writer = new BoxBinaryWriter(registry, 1);
    expect(writeFrame(writer, frame)).toBe(fromHex(bytes).length);
    expect(toHex(writer.toBytes())).toBe(bytes);
    const checksumOffset = fromHex(bytes).length - 4;
    const reader = new BoxBinaryReader(registry, fromHex(bytes), 4);
    expect(readFrameKey(reader)).toBe(frame.key);
    const isDeletion = reader.offset === checksumOffset;
    expect(isDeletion).toBe(frame.isDeletion);
    if (!isDeletion) expect(readFrameValue(reader, checksumOffset)).toBe(frame.value);
  });

  it('stores the largest whole-number key and a text key of 255 bytes', () => {
    const writer = new BoxBinaryWriter(registry);
    writeFrame(writer, { key: 0xffffffff, value: null, isDeletion: false });
    expect(toHex(writer.toBytes().subarray(4, 9))).toBe('00 ff ff ff ff');
    const longKey = `${'é'.repeat(127)}x`;
    const length = writeFrame(writer, { key: longKey, value: null, isDeletion: false });
    expect(length).toBe(4 + 2 + 255 + 1 + 4);
  });

  it('refuses a text key of more than 255 bytes', () => {
    const writer = new BoxBinaryWriter(registry);
    expect(() => writeFrame(writer, { key: 'é'.repeat(128), value: null, isDeletion: false })).toThrow(
      'A text key may have at most 255 bytes of UTF-8',
    );
  });
});
