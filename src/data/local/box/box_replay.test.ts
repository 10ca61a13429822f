import { describe, expect, it } from 'vitest';
import { BoxBinaryWriter } from './box_binary_writer';
import { BoxCorruptedError } from './box_errors';
import type { BoxKey } from './box_key';
import { replayFrames } from './box_replay';
import { crc32 } from './crc32';
import { writeFrame } from './frame_codec';
import { fromHex } from './testing/hex';
import { TypeRegistry } from './type_registry';

const registry = new TypeRegistry();

/** A file of frames; `undefined` values are deletions. */
function fileOf(...frames: [BoxKey, unknown][]): { bytes: Uint8Array; ends: number[] } {
  const writer = new BoxBinaryWriter(registry);
  const ends = frames.map(([key, value]) => {
    writeFrame(writer, { key, value, isDeletion: value === undefined });
    return writer.length;
  });
  return { bytes: writer.toBytes(), ends };
}

/** A frame around `content` (key and value bytes) with a correct length and checksum. */
function sealedFrame(content: string): Uint8Array {
  const body = fromHex(content);
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(view, 0, frame.length - 4), true);
  return frame;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

function replay(bytes: Uint8Array) {
  const result = replayFrames(bytes, registry, 'sample');
  return {
    ...result,
    keys: result.entries.keys(),
    values: result.entries.values().map((entry) => entry.value),
  };
}

describe('replaying a data file', () => {
  it('opens an empty file as an empty box', () => {
    expect(replay(new Uint8Array(0))).toMatchObject({
      keys: [],
      validLength: 0,
      deadFrames: 0,
      highestIntKey: -1,
    });
  });

  it('keeps the last value of each key, lists keys in order and counts dead frames', () => {
    const { bytes } = fileOf(
      ['b', 'one'],
      [5, true],
      ['a', 'x'],
      [2, null],
      ['b', 'two'],
      [5, undefined],
      [9, undefined],
    );
    expect(replay(bytes)).toMatchObject({
      keys: [2, 'a', 'b'],
      values: [null, 'x', 'two'],
      deadFrames: 2,
      highestIntKey: 5,
      validLength: bytes.length,
    });
  });

  it('remembers where each live frame lies', () => {
    const { bytes, ends } = fileOf(['a', 'x'], ['b', 'y'], ['a', 'z']);
    const entries = replayFrames(bytes, registry, 'sample').entries;
    expect(entries.get('a')).toMatchObject({ offset: ends[1], length: ends[2]! - ends[1]! });
    expect(entries.get('b')).toMatchObject({ offset: ends[0], length: ends[1]! - ends[0]! });
  });

  describe('stops at a damaged frame and keeps the frames before it', () => {
    const { bytes, ends } = fileOf(['a', 'x'], ['b', 'y'], ['c', 'z']);
    const [first, second] = [ends[0]!, ends[1]!];
    const flipped = (at: number) => {
      const copy = bytes.slice();
      copy[at]! ^= 0x01;
      return copy;
    };
    it.each<[string, Uint8Array, number]>([
      ['the last frame cut in half', bytes.slice(0, second + 7), second],
      ['fewer than 4 bytes left', bytes.slice(0, first + 3), first],
      ['one byte of a middle frame changed (later frames lost too)', flipped(first + 6), first],
      ['a changed checksum', flipped(second - 1), first],
      ['a frame length below 8', concat(bytes.slice(0, first), fromHex('07 00 00 00 00 00 00 00')), first],
      [
        'a frame length running past the end',
        concat(bytes.slice(0, first), fromHex('ff 00 00 00 01 01 61')),
        first,
      ],
    ])('%s', (_name, damaged, validLength) => {
      const result = replay(damaged);
      expect(result.validLength).toBe(validLength);
      expect(result.keys).toEqual(['a', 'b', 'c'].slice(0, validLength === first ? 1 : 2));
    });
  });

  describe('fails on a frame whose checksum is good but whose content cannot be decoded', () => {
    const good = fileOf(['a', 'x']).bytes;
    it.each<[string, string]>([
      ['an unknown key kind', '02 00'],
      ['a key cut by the frame', '00 01 00'],
      ['a text key that is not UTF-8', '01 01 ff 00'],
      ['a text value that is not UTF-8', '01 01 61 04 02 00 00 00 c3 28'],
      ['a type byte with no adapter', '01 01 61 29 00'],
      ['a payload running past the frame', '01 01 61 04 09 00 00 00 61'],
      ['bytes left after the value', '01 01 61 03 01 00'],
      ['nothing at all after the length', ''],
    ])('%s', (_name, content) => {
      const bytes = concat(good, sealedFrame(content));
      let error: unknown;
      try {
        replayFrames(bytes, registry, 'sample');
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(BoxCorruptedError);
      expect(error).toMatchObject({ boxName: 'sample', frameOffset: good.length });
    });
  });
});
