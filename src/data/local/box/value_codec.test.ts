import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/core/date_time';
import type { BinaryWriter } from './binary_io';
import { BoxBinaryReader } from './box_binary_reader';
import { BoxBinaryWriter } from './box_binary_writer';
import { BoxError } from './box_errors';
import { fromHex, toHex } from './testing/hex';
import { registerSampleAdapters, Sample, Shade } from './testing/sample_records';
import { TypeRegistry } from './type_registry';

const registry = new TypeRegistry();
registerSampleAdapters(registry);

function encode(write: (writer: BinaryWriter) => void): string {
  const writer = new BoxBinaryWriter(registry, 4);
  write(writer);
  return toHex(writer.toBytes());
}

function decode(text: string): unknown {
  const bytes = fromHex(text);
  const reader = new BoxBinaryReader(registry, bytes);
  const value = reader.read();
  expect(reader.offset).toBe(bytes.length);
  return value;
}

const ONE = '00 00 00 00 00 00 f0 3f';
const TWO = '00 00 00 00 00 00 00 40';
const MAY_FIRST_UTC_MS = '00 b0 17 ee 75 92 77 42';
const MAY_FIRST_JAKARTA_MS = '00 b0 bf e5 5d 92 77 42';

describe('value encoding', () => {
  it.each<[string, (writer: BinaryWriter) => void, string, unknown]>([
    ['null', (w) => w.writeNull(), '00', null],
    ['undefined as null', (w) => w.write(undefined), '00', null],
    ['whole number', (w) => w.writeInt(1), `01 ${ONE}`, 1],
    [
      'whole number past 2^53 (2^53 + 1 is 2^53 already)',
      (w) => w.writeInt(2 ** 53 + 1),
      '01 00 00 00 00 00 00 40 43',
      2 ** 53,
    ],
    ['negative whole number', (w) => w.writeInt(-3), '01 00 00 00 00 00 00 08 c0', -3],
    ['real number', (w) => w.writeDouble(1.5), '02 00 00 00 00 00 00 f8 3f', 1.5],
    ['whole-valued real number keeps its own type', (w) => w.writeDouble(2), `02 ${TWO}`, 2],
    ['true', (w) => w.writeBool(true), '03 01', true],
    ['false through write', (w) => w.write(false), '03 00', false],
    ['ASCII text', (w) => w.writeString('pos'), '04 03 00 00 00 70 6f 73', 'pos'],
    ['text beyond ASCII', (w) => w.write('é€😀'), '04 09 00 00 00 c3 a9 e2 82 ac f0 9f 98 80', 'é€😀'],
    ['empty text', (w) => w.writeString(''), '04 00 00 00 00', ''],
    ['byte list', (w) => w.write(new Uint8Array([1, 255])), '05 02 00 00 00 01 ff', new Uint8Array([1, 255])],
    ['whole-number list', (w) => w.writeIntList([1, 2]), `06 02 00 00 00 ${ONE} ${TWO}`, [1, 2]],
    ['real-number list', (w) => w.writeDoubleList([0.5]), '07 01 00 00 00 00 00 00 00 00 00 e0 3f', [0.5]],
    ['list of booleans', (w) => w.write([true, false]), '0a 02 00 00 00 03 01 03 00', [true, false]],
    [
      'map of texts to doubles',
      (w) => w.writeDoubleMap(new Map([['a', 1]])),
      `0b 01 00 00 00 04 01 00 00 00 61 02 ${ONE}`,
      new Map([['a', 1]]),
    ],
    [
      'text list',
      (w) => w.writeStringList(['a', 'bc']),
      '09 02 00 00 00 01 00 00 00 61 02 00 00 00 62 63',
      ['a', 'bc'],
    ],
    ['empty text list', (w) => w.writeStringList([]), '09 00 00 00 00', []],
    [
      'text list holding an absent element becomes a general list',
      (w) => w.writeStringList(['a', null as unknown as string]),
      '0a 02 00 00 00 04 01 00 00 00 61 00',
      ['a', null],
    ],
    [
      'whole-number list holding an absent element becomes a general list',
      (w) => w.writeIntList([null as unknown as number, 1]),
      `0a 02 00 00 00 00 01 ${ONE}`,
      [null, 1],
    ],
    ['mixed list', (w) => w.write(['a', true]), '0a 02 00 00 00 04 01 00 00 00 61 03 01', ['a', true]],
    [
      'map',
      (w) => w.write(new Map([['k', true]])),
      '0b 01 00 00 00 04 01 00 00 00 6b 03 01',
      new Map([['k', true]]),
    ],
    ['big whole number', (w) => w.write(-123n), '11 04 2d 31 32 33', -123n],
    [
      'UTC date-time, microseconds dropped',
      (w) => w.writeDateTime(DateTime.utc(2021, 5, 1, 10, 0, 0, 123, 456)),
      `12 ${MAY_FIRST_UTC_MS} 01`,
      DateTime.utc(2021, 5, 1, 10, 0, 0, 123),
    ],
    [
      'local date-time stays local',
      (w) => w.write(DateTime.local(2021, 5, 1, 10, 0, 0, 123, 456)),
      `12 ${MAY_FIRST_JAKARTA_MS} 00`,
      DateTime.local(2021, 5, 1, 10, 0, 0, 123),
    ],
    ['enumeration value: type number + 32, then its byte', (w) => w.write(Shade.blue), '22 02', Shade.blue],
    [
      'record: type number + 32, field count, numbered fields',
      (w) => w.write(new Sample({ id: 'x', count: 1, price: 2, shade: Shade.green, tags: ['t'] })),
      `21 06 00 04 01 00 00 00 78 01 01 ${ONE} 02 02 ${TWO} 03 22 01 04 09 01 00 00 00 01 00 00 00 74 05 00`,
      new Sample({ id: 'x', count: 1, price: 2, shade: Shade.green, tags: ['t'] }),
    ],
  ])('%s', (_name, write, bytes, value) => {
    expect(encode(write)).toBe(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  it.each<[string, string, unknown]>([
    [
      'a date-time without zone reads as local time',
      `10 ${MAY_FIRST_UTC_MS}`,
      DateTime.utc(2021, 5, 1, 10, 0, 0, 123).toLocal(),
    ],
    ['a whole number reads truncated toward zero', '01 00 00 00 00 00 00 f8 bf', -1],
    ['any non-zero boolean byte reads as true', '03 07', true],
    ['a boolean list', '08 02 00 00 00 01 00', [true, false]],
    [
      'a whole-number list of any values reads as whole numbers',
      `06 01 00 00 00 00 00 00 00 00 00 f8 3f`,
      [1],
    ],
  ])('%s', (_name, bytes, value) => {
    expect(decode(bytes)).toEqual(value);
  });

  it('reads texts either side of the short-text limit back in any order', () => {
    const texts = ['a'.repeat(64), 'b', 'x'.repeat(65), '', `é${'a'.repeat(62)}`, 'c'.repeat(63), 'b'];
    const writer = new BoxBinaryWriter(registry, 1);
    writer.writeStringList(texts);
    writer.write(texts);
    const reader = new BoxBinaryReader(registry, writer.toBytes());
    expect([reader.read(), reader.read()]).toEqual([texts, texts]);
  });

  // Texts read again are shared from those read before: ones that differ only in a few bytes, or that are not
  // ASCII, must still each read back as themselves, from any reader.
  it.each([
    ['texts alike in length, ends and middle', ['axbyc', 'azbyc', 'axbyc', 'azbyc']],
    ['a text beside its non-ASCII look-alike', ['a\u00e9b', 'axyb', 'a\u00e9b', 'axyb']],
    ['one-letter and empty texts', ['a', '', 'b', 'a', '']],
  ])('reads back %s, each as itself', (_name, texts) => {
    for (let round = 0; round < 2; round++) {
      const writer = new BoxBinaryWriter(registry, 1);
      for (const text of texts) writer.writeString(text);
      const reader = new BoxBinaryReader(registry, writer.toBytes());
      expect(texts.map(() => reader.read())).toEqual(texts);
    }
  });

  it('round-trips nested values of every kind', () => {
    const leaf = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.string({ unit: 'grapheme' }),
      fc.bigInt(),
      fc.constantFrom(...Shade.values),
      fc.uint8Array({ maxLength: 8 }),
      fc
        .date({ noInvalidDate: true })
        .map((date) => DateTime.fromDate(date, { isUtc: date.getTime() % 2 === 0 })),
    );
    const value = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('node')),
        fc.array(fc.tuple(fc.string(), tie('node'))).map((entries) => new Map(entries)),
      ),
    })).node;
    fc.assert(
      fc.property(value, (original) => {
        const writer = new BoxBinaryWriter(registry, 1);
        writer.write(original);
        expect(new BoxBinaryReader(registry, writer.toBytes()).read()).toEqual(original);
      }),
    );
  });
});

function nestedLists(depth: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('value encoding refuses what it cannot store faithfully', () => {
  it.each<[string, (writer: BinaryWriter) => void, string]>([
    [
      'a bare number',
      (w) => w.write(5),
      'Cannot write the bare number 5: whole or real is ambiguous. Use writeInt or writeDouble.',
    ],
    ['a bare number inside a list', (w) => w.write(['a', 1.5]), 'Cannot write the bare number 1.5'],
    ['a fraction as a whole number', (w) => w.writeInt(1.5), 'writeInt takes a whole number, got 1.5.'],
    [
      'an object of no registered type',
      (w) => w.write({ a: true }),
      'Cannot write, unknown type: Object. Did you forget to register an adapter?',
    ],
    [
      'an instance of an unregistered class',
      (w) => w.write(new (class Receipt {})()),
      'Cannot write, unknown type: Receipt. Did you forget to register an adapter?',
    ],
    ['a byte out of range', (w) => w.writeByte(256), 'A byte must be a whole number from 0 to 255, got 256.'],
    [
      'a date-time a date cannot hold',
      (w) => w.writeDateTime(DateTime.utc(-271822)),
      'Cannot write a date-time out of range',
    ],
    ['lists nested past the limit', (w) => w.write(nestedLists(2000)), 'nested deeper than 512 levels'],
  ])('%s', (_name, write, message) => {
    const writer = new BoxBinaryWriter(registry);
    expect(() => write(writer)).toThrow(BoxError);
    expect(() => write(writer)).toThrow(message);
  });
});

describe('value decoding fails on damaged bytes', () => {
  it.each<[string, string, string]>([
    ['no bytes', '', 'Not enough bytes available.'],
    ['a cut double', '02 00 00 00', 'Not enough bytes available.'],
    ['a text longer than the bytes left', '04 05 00 00 00 61', 'Not enough bytes available.'],
    ['a list count larger than the bytes left', '0a ff ff ff ff 00', 'Not enough bytes available.'],
    ['invalid UTF-8', '04 02 00 00 00 c3 28', 'not valid'],
    ['a lone surrogate encoded as UTF-8', '04 03 00 00 00 ed a0 80', 'not valid'],
    ['a type byte with no adapter', '2f', 'Cannot read, unknown typeId: 15.'],
    ['a type byte the store does not know', '0d', 'Cannot read, unknown type byte: 13.'],
    ['the highest type byte below the app types', '1f', 'Cannot read, unknown type byte: 31.'],
    ['a list of links to other boxes', '0c 00 00 00 00', 'Cannot read, unknown type byte: 12.'],
    ['lists nested past the limit', `${'0a 01 00 00 00 '.repeat(2000)}00`, 'nest deeper than 512 levels'],
    ['a date-time a date cannot hold', '12 00 80 e0 37 79 c3 41 43 01', 'out of range'],
    ['a whole number that is not finite', '01 00 00 00 00 00 00 f0 7f', 'not finite'],
    ['a record cut short', '21 06 00', 'Not enough bytes available.'],
  ])('%s', (_name, bytes, message) => {
    expect(() => new BoxBinaryReader(registry, fromHex(bytes)).read()).toThrow(message);
  });

  it('reads no further than its end', () => {
    const reader = new BoxBinaryReader(registry, fromHex('03 01 03 01'), 0, 3);
    expect(reader.read()).toBe(true);
    expect(() => reader.read()).toThrow(RangeError);
  });

  it('an enumeration byte of no value reads as the fallback', () => {
    expect(decode('22 09')).toBe(Shade.red);
  });
});
