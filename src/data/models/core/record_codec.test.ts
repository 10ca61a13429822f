import { describe, expect, it } from 'vitest';
import { NOT_ENOUGH_BYTES } from '../../local/box/binary_io';
import { DateTime } from './date_time';
import { DecodeError, InvalidEnumValueError } from './decode_error';
import { EnumValue } from './enum_value';
import { bool, dateTime, double, enumOf, int, listOf, text } from './field_kinds';
import { writeJson } from './json';
import { fieldsOf, RecordCodec } from './record_codec';
import { TokenTape } from './token_tape';
import { ValueRecord } from './value_record';

class Colour extends EnumValue {
  static readonly red = new Colour('red', 'RED', 0);
  static readonly blue = new Colour('blue', 'BLUE', 1);
  static readonly values = [Colour.red, Colour.blue];
  private constructor(name: string, wire: string, byte: number) {
    super('Colour', name, wire, byte);
  }
}

interface SampleInit {
  readonly id?: string;
  readonly count?: number;
  readonly price?: number;
  readonly active?: boolean;
  readonly colour?: Colour;
  readonly seenAt?: DateTime;
  readonly tags?: readonly string[];
}

class Sample extends ValueRecord {
  readonly id: string;
  readonly count: number;
  readonly price: number;
  readonly active: boolean;
  readonly colour: Colour;
  readonly seenAt: DateTime | undefined;
  readonly tags: readonly string[];

  constructor(init: SampleInit = {}) {
    super();
    this.id = init.id ?? '';
    this.count = init.count ?? 0;
    this.price = init.price ?? 0;
    this.active = init.active ?? true;
    this.colour = init.colour ?? Colour.blue;
    this.seenAt = init.seenAt;
    this.tags = init.tags ?? [];
  }
  get typeName(): string {
    return 'Sample';
  }
  get props(): readonly unknown[] {
    return [this.id, this.count, this.price, this.active, this.colour, this.seenAt, this.tags];
  }
}

const field = fieldsOf<SampleInit>();
const codec: RecordCodec<Sample, SampleInit> = new RecordCodec(
  'Sample',
  [
    field('id', text, { key: 'id', number: 0, required: true }),
    field('count', int, { key: 'count', number: 1 }),
    field('price', double, { key: 'price', number: 2 }),
    field('active', bool, { key: 'is_active', number: 5, whenMissing: () => false }),
    field('colour', enumOf(Colour.values), { key: 'colour', number: 3 }),
    field('seenAt', dateTime, { key: 'seen_at', number: 4, nullable: true }),
    field('tags', listOf(text), { key: 'tags' }),
  ],
  (init) => new Sample(init),
);

describe('RecordCodec JSON', () => {
  it('fills defaults for absent and null keys, and its own default where it differs', () => {
    const sample = codec.fromJson({ id: 'a', count: null, colour: null });
    expect(sample.equals(new Sample({ id: 'a', active: false }))).toBe(true);
  });

  it.each<[string, Record<string, unknown>, RegExp | string]>([
    ['a missing required key', { count: 1 }, 'Sample: the required key "id" is missing'],
    ['a null required key', { id: null }, 'Sample: the required key "id" is missing'],
    ['an integer given a fraction', { id: 'a', count: 5.5 }, /Expected an integer at "count"/],
    ['an integer given a text', { id: 'a', count: '5' }, /Expected an integer at "count"/],
    ['a double given a text', { id: 'a', price: '1.5' }, /Expected a number at "price"/],
    ['a text given a number', { id: 5 }, /Expected a text at "id" of Sample, got an integer/],
    ['a list given an object', { id: 'a', tags: {} }, /Expected a list at "tags"/],
    ['a list element of the wrong kind', { id: 'a', tags: ['x', 1] }, /"tags" of Sample\[1\]/],
    ['a date that is no date', { id: 'a', seen_at: 'soon' }, 'Invalid date format: soon'],
    [
      'a date past what a date can hold',
      { id: 'a', seen_at: '+275761-01-01T00:00:00Z' },
      'Invalid date format: +275761-01-01T00:00:00Z at "seen_at" of Sample',
    ],
    [
      'an unknown enumeration text',
      { id: 'a', colour: 'red' },
      '`red` is not one of the supported values: RED, BLUE',
    ],
    [
      'an enumeration given a number',
      { id: 'a', colour: 1 },
      '`1` is not one of the supported values: RED, BLUE',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => codec.fromJson(json)).toThrow(message);
  });

  it('fails on every date text it refuses with a decode error', () => {
    for (const seenAt of ['soon', '-271822-01-01T00:00:00Z']) {
      expect(() => codec.fromJson({ id: 'a', seen_at: seenAt })).toThrow(DecodeError);
    }
  });

  it.each<[string, unknown, string]>([
    ['whose toString is a text', { toString: 'x' }, '`{"toString":"x"}` is not one of'],
    ['that is a list', ['RED'], '`["RED"]` is not one of'],
    ['that is long', { a: 'x'.repeat(200) }, `\`{"a":"${'x'.repeat(74)}…\` is not one of`],
  ])('describes an enumeration value %s safely, with the enumeration error', (_, colour, message) => {
    expect(() => codec.fromJson({ id: 'a', colour })).toThrow(InvalidEnumValueError);
    expect(() => codec.fromJson({ id: 'a', colour })).toThrow(message);
  });

  it('refuses what is not an object with a decode error', () => {
    expect(() => codec.fromJson([])).toThrow(DecodeError);
    expect(() => codec.fromJson('x')).toThrow('Expected an object for Sample, got a text');
  });

  it('accepts an integral number for a double and writes it back with a fraction', () => {
    const sample = codec.fromJson({ id: 'a', price: 5, count: 2 });
    expect(sample.price).toBe(5);
    expect(writeJson(codec.toJson(sample))).toBe(
      '{"id":"a","count":2,"price":5.0,"is_active":false,"colour":"BLUE","seen_at":null,"tags":[]}',
    );
  });

  it('never reads inherited names from outside JSON', () => {
    const json = JSON.parse('{"__proto__": {"id": "evil"}, "id": "a"}') as unknown;
    const sample = codec.fromJson(json);
    expect(sample.id).toBe('a');
    expect(Object.getPrototypeOf(sample)).toBe(Sample.prototype);
  });

  it('gives back the same instant and zone after a JSON round trip', () => {
    const seenAt = DateTime.utc(2021, 5, 1, 10, 0, 0, 123, 456);
    const back = codec.fromJson(JSON.parse(writeJson(codec.toJson(new Sample({ id: 'a', seenAt })))));
    expect(back.seenAt?.equals(seenAt)).toBe(true);
    expect(back.seenAt?.toIso8601String()).toBe('2021-05-01T10:00:00.123456Z');
  });
});

describe('RecordCodec store form', () => {
  it('writes the field count and each stored field with its number, nulls included', () => {
    const tape = new TokenTape();
    codec.write(tape, new Sample({ id: 'a', count: 3, colour: Colour.red }));
    expect(tape.tokens).toEqual([
      { byte: 6 },
      { byte: 0 },
      'a',
      { byte: 1 },
      3,
      { byte: 2 },
      0,
      { byte: 5 },
      true,
      { byte: 3 },
      Colour.red,
      { byte: 4 },
      null,
    ]);
    expect(codec.read(tape).equals(new Sample({ id: 'a', count: 3, colour: Colour.red }))).toBe(true);
  });

  it.each<[string, ReadonlyArray<readonly [number, unknown]>, Sample]>([
    [
      'a missing nullable field',
      [
        [0, 'a'],
        [1, 2],
        [2, 1.5],
        [5, false],
        [3, Colour.red],
      ],
      new Sample({ id: 'a', count: 2, price: 1.5, active: false, colour: Colour.red }),
    ],
    [
      'unknown field numbers ignored',
      [
        [0, 'a'],
        [1, 2],
        [2, 0],
        [5, true],
        [3, Colour.blue],
        [99, 'x'],
      ],
      new Sample({ id: 'a', count: 2 }),
    ],
    [
      'the later of a repeated number',
      [
        [0, 'a'],
        [1, 2],
        [1, 7],
        [2, 0],
        [5, true],
        [3, Colour.blue],
      ],
      new Sample({ id: 'a', count: 7 }),
    ],
  ])('reads %s', (_, fields, expected) => {
    expect(codec.read(TokenTape.ofFields(fields)).equals(expected)).toBe(true);
  });

  it.each<[string, ReadonlyArray<readonly [number, unknown]>, string]>([
    [
      'a required field that is missing',
      [
        [0, 'a'],
        [2, 0],
        [5, true],
        [3, Colour.blue],
      ],
      'The stored field 1 (count) of Sample is missing',
    ],
    [
      'a required field stored as null',
      [
        [0, null],
        [1, 2],
        [2, 0],
        [5, true],
        [3, Colour.blue],
      ],
      'The stored field 0 (id) of Sample is missing',
    ],
    [
      'a field of the wrong kind',
      [
        [0, 'a'],
        [1, 'two'],
        [2, 0],
        [5, true],
        [3, Colour.blue],
      ],
      'Expected an integer at stored field 1 (count)',
    ],
  ])('fails on %s', (_, fields, message) => {
    expect(() => codec.read(TokenTape.ofFields(fields))).toThrow(message);
  });

  it('fails with the range error when the data ends early', () => {
    const tape = new TokenTape();
    tape.writeByte(2);
    tape.writeByte(0);
    tape.write('a');
    expect(() => codec.read(tape)).toThrow(NOT_ENOUGH_BYTES);
  });

  it.each([
    ['a missing', [0, 1, 2, 5]],
    ['a repeated', [0, 1, 2, 5, 5]],
    ['an unknown', [0, 1, 2, 5, 3, 9]],
  ])('refuses a store order with %s field', (_, order) => {
    expect(
      () => new RecordCodec('Sample', codec.fields, (init: SampleInit) => new Sample(init), order),
    ).toThrow('The store order of Sample must name each stored field once');
  });
});

describe('a field table', () => {
  it('refuses a JSON key written by two fields, and allows one that the second only reads', () => {
    const twice = (decodeOnly: boolean) => () =>
      new RecordCodec(
        'Sample',
        [...codec.fields, field('tags', listOf(text), { key: 'count', decodeOnly })],
        (init: SampleInit) => new Sample(init),
      );
    expect(twice(false)).toThrow('The JSON key "count" of Sample is written by two fields');
    expect(twice(true)).not.toThrow();
  });

  it('must name every field of its record, else the codec is a type error', () => {
    const create = (init: SampleInit) => new Sample(init);
    expect(new RecordCodec('Sample', codec.fields, create).fields).toHaveLength(7);
    const withoutTags = new RecordCodec(
      'Sample',
      // @ts-expect-error: "tags" is left out, so every record would carry it undefined
      [
        field('id', text, { key: 'id' }),
        field('count', int, { key: 'count' }),
        field('price', double, { key: 'price' }),
        field('active', bool, { key: 'is_active' }),
        field('colour', enumOf(Colour.values), { key: 'colour' }),
        field('seenAt', dateTime, { key: 'seen_at', nullable: true }),
      ],
      create,
    );
    // What the type error guards against: the left-out field is silently dropped.
    expect(withoutTags.fromJson({ tags: ['a'] }).tags).toEqual([]);
  });
});

describe('ValueRecord', () => {
  it('compares by its listed properties and names itself', () => {
    const a = new Sample({ id: 'a', tags: ['x'] });
    expect(a.equals(new Sample({ id: 'a', tags: ['x'] }))).toBe(true);
    expect(a.hashCode()).toBe(new Sample({ id: 'a', tags: ['x'] }).hashCode());
    expect(a.equals(new Sample({ id: 'a', tags: ['y'] }))).toBe(false);
    expect(String(a)).toBe('Sample');
    expect(String(Colour.red)).toBe('Colour.red');
  });
});
