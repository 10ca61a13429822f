import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { valueHash, valuesEqual } from '../../../platform/equality/value_equality';
import { BoxBinaryReader } from '../../local/box/box_binary_reader';
import { BoxBinaryWriter } from '../../local/box/box_binary_writer';
import { BoxError } from '../../local/box/box_errors';
import { TypeRegistry } from '../../local/box/type_registry';
import { RECORD_ADAPTERS } from '../../local/record_adapters';
import { DecodeError, InvalidEnumValueError } from '../core/decode_error';
import { type JsonObject, writeJson } from '../core/json';
import { MAX_NESTING } from '../core/nesting';
import { Category } from './category';
import { Item } from './item';
import { OnlineOrder } from './online_order';
import { Receipt } from './receipt';

const registry = new TypeRegistry();
for (const adapter of RECORD_ADAPTERS) registry.registerAdapter(adapter);

interface DecodedRecord {
  toJson(): JsonObject;
}

/** Categories in items in categories, `levels` records deep below the outer category. */
function categoryChain(levels: number, leaf: Record<string, unknown> = { id: 'leaf' }): unknown {
  let json: Record<string, unknown> = leaf;
  for (let level = levels; level > 0; level--) {
    json =
      level % 2 === 1
        ? { id: `item ${level}`, categories: [json] }
        : { id: `category ${level}`, items: [json] };
  }
  return { id: 'top', items: [json] };
}

/** Receipts in online orders in receipts, `levels` records deep below the outer receipt. */
function receiptChain(levels: number): unknown {
  let json: Record<string, unknown> = { id: 'leaf' };
  for (let level = levels; level > 0; level--) {
    json =
      level % 2 === 1 ? { id: `order ${level}`, sale: json } : { id: `receipt ${level}`, online_order: json };
  }
  return { id: 'top', online_order: json };
}

function nestedLists(depth: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { inner: value };
  return value;
}

const stored = (record: unknown): unknown => {
  const writer = new BoxBinaryWriter(registry);
  writer.write(record);
  return new BoxBinaryReader(registry, writer.toBytes()).read();
};

/** What a decoded record goes through: JSON writing, equality, hashing and, where kept, the store's round trip. */
function exercise(record: DecodedRecord, again: DecodedRecord): void {
  writeJson(record.toJson());
  // Online orders compare by identity, so records holding one are equal only to themselves.
  const holdsOrder =
    record instanceof OnlineOrder || (record instanceof Receipt && record.onlineOrder !== undefined);
  expect(valuesEqual(record, again)).toBe(!holdsOrder);
  if (!holdsOrder) expect(valueHash(record)).toBe(valueHash(again));
  // Only some records are kept in the local store, and raw fields are not stored: what is read back must read
  // back the same again.
  if (registry.adapterForValue(record) === undefined) return;
  const readBack = stored(record);
  expect(valuesEqual(stored(readBack), readBack)).toBe(true);
}

// Records stamp a missing time with the current one: a still clock lets two decodes of one reply be equal.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-01T08:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('deeply nested replies', () => {
  it.each<[string, (levels: number) => unknown, (json: unknown) => DecodedRecord, RegExp]>([
    ['categories in items', categoryChain, (json) => Category.fromJson(json), /at "(items|categories)" of/],
    [
      'receipts in online orders',
      receiptChain,
      (json) => Receipt.fromJson(json),
      /at "(sale|online_order)" of/,
    ],
  ])('refuse %s past the limit with a decode error naming the place', (_, chain, decode, place) => {
    for (const levels of [MAX_NESTING, 1_500, 20_000]) {
      expect(() => decode(chain(levels))).toThrow(DecodeError);
      expect(() => decode(chain(levels))).toThrow(place);
    }
  });

  it.each<[string, (levels: number) => unknown, (json: unknown) => DecodedRecord]>([
    ['categories in items', categoryChain, (json) => Category.fromJson(json)],
    ['receipts in online orders', receiptChain, (json) => Receipt.fromJson(json)],
  ])('accept %s up to the limit and write, compare, hash and store them', (_, chain, decode) => {
    const json = chain(MAX_NESTING - 1);
    exercise(decode(json), decode(json));
  });

  it('refuses a raw field nested past the limit, also inside nested records', () => {
    const deepRaw = { modifiers: [nestedLists(5_000)] };
    expect(() => Item.fromJson(deepRaw)).toThrow(/nest deeper than 100 levels at "modifiers" of Item\[0\]/);
    expect(() => Category.fromJson(categoryChain(50, { modifiers: [nestedLists(50)] }))).toThrow(DecodeError);
    const item = (json: unknown) => Item.fromJson({ item_tax: [json] });
    const deepest = nestedLists(MAX_NESTING - 1);
    expect(item(deepest).equals(item(deepest))).toBe(true);
    expect(writeJson(item(deepest).toJson())).toContain('"leaf"');
  });
});

const DECODERS: readonly [string, (json: unknown) => DecodedRecord][] = [
  ['Category', (json) => Category.fromJson(json)],
  ['Item', (json) => Item.fromJson(json)],
  ['Receipt', (json) => Receipt.fromJson(json)],
  ['OnlineOrder', (json) => OnlineOrder.fromJson(json)],
];

const RECORD_KEYS = ['id', 'name', 'items', 'categories', 'sale', 'online_order', 'status', 'created_at'];
const RAW_KEYS = ['modifiers', 'item_tax', 'item_composites'];

/** Random replies: records of the app's keys holding random, sometimes very deep, values. */
const replyValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 3 }),
    fc.constantFrom('ACTIVE', '2021-05-01T10:00:00Z', '+275761-01-01T00:00:00Z', { toString: 'x' }),
    fc.integer({ min: 1, max: 3_000 }).map(nestedLists),
    fc.array(tie('record'), { maxLength: 3 }),
    tie('record'),
  ),
  record: fc.dictionary(fc.constantFrom(...RECORD_KEYS, ...RAW_KEYS), tie('value'), { maxKeys: 4 }),
}));

const chains = fc
  .tuple(fc.constantFrom(categoryChain, receiptChain), fc.integer({ min: 0, max: 3 * MAX_NESTING }))
  .map(([chain, levels]) => chain(levels));

describe('random replies', () => {
  it('decode, write, compare, hash and store, or fail with a typed error', () => {
    fc.assert(
      fc.property(fc.oneof(replyValue.record, chains), fc.constantFrom(...DECODERS), (json, [, decode]) => {
        let record: DecodedRecord;
        try {
          record = decode(json);
        } catch (error) {
          expect(error instanceof DecodeError || error instanceof InvalidEnumValueError).toBe(true);
          return;
        }
        try {
          exercise(record, decode(json));
        } catch (error) {
          // The store refuses only what it could not give back; nothing may overflow or fail untyped.
          expect(error).toBeInstanceOf(BoxError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
