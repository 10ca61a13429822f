import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { Discount, DiscountAdapter } from './discount';
import { DiscountType, DiscountTypeAdapter } from './discount_type';

const fix = DiscountType.fix;
const percentage = DiscountType.percentage;

describe('Discount.calculate', () => {
  it.each<[string, DiscountType, number, number | undefined, number, number]>([
    ['a fixed amount below its base', fix, 5000, undefined, 8000, 5000],
    ['a fixed amount above its base, limited to the base', fix, 5000, undefined, 3000, 3000],
    ['a fixed amount, ignoring any cap', fix, 5000, 100, 8000, 5000],
    ['a percentage', percentage, 10, undefined, 25000, 2500],
    ['a percentage over its cap', percentage, 10, 2000, 25000, 2000],
    ['a percentage under its cap', percentage, 10, 3000, 25000, 2500],
    ['a percentage of 0', percentage, 0, undefined, 25000, 0],
    ['a cap of 0', percentage, 10, 0, 25000, 0],
    ['a percentage of a fractional base, unrounded', percentage, 15, undefined, 33.33, 4.9995],
    ['a negative percentage, kept as the backend gave it', percentage, -10, undefined, 1000, -100],
    ['a negative fixed amount, kept as the backend gave it', fix, -500, undefined, 3000, -500],
  ])('gives %s', (_, type, value, maxValue, base, expected) => {
    expect(new Discount('s', { type, value, maxValue }).calculate(base)).toBeCloseTo(expected, 10);
  });
});

describe('Discount JSON', () => {
  it('decodes an empty object into the defaults, with an amount of 0 and the current time', () => {
    const before = Date.now();
    const discount = Discount.fromJson({});
    expect(discount).toMatchObject({
      id: '',
      storeId: '',
      name: '',
      value: 0,
      maxValue: undefined,
      restrictedAccess: true,
      status: Status.active,
      type: percentage,
      amount: 0,
    });
    expect(discount.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(discount.updatedAt.isUtc).toBe(false);
  });

  it('writes its thirteen keys in order, then its store as the one element of "stores"', () => {
    const discount = Discount.fromJson({
      id: 'd1',
      store_id: 'S',
      created_at: '2024-01-02T03:04:05.000Z',
      updated_at: '2024-01-02T10:04:05.000',
      name: 'Member',
      value: 10,
      max_value: null,
      restricted_access: false,
      status: 'INACTIVE',
      type: 'FIX',
      created_by: 'u',
      client_id: 'c',
    });
    expect(writeJson(discount.toJson())).toBe(
      '{"id":"d1","store_id":"S","created_at":"2024-01-02T03:04:05.000Z","updated_at":"2024-01-02T10:04:05.000",' +
        '"name":"Member","value":10.0,"max_value":null,"restricted_access":false,"status":"INACTIVE","type":"FIX",' +
        '"created_by":"u","client_id":"c","amount":0.0,"stores":[{"id":"S"}]}',
    );
    expect(writeJson(new Discount('S').toJson())).toContain('"amount":null,"stores":[{"id":"S"}]}');
  });

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    [
      'a type outside its table',
      { type: 'fix' },
      '`fix` is not one of the supported values: PERCENTAGE, FIX',
    ],
    [
      'a status outside its table',
      { status: 'active' },
      /`active` is not one of the supported values: ACTIVE/,
    ],
    ['a text for the value', { value: '10' }, /Expected a number at "value" of Discount/],
    ['a text for the cap', { max_value: '10' }, /Expected a number at "max_value" of Discount/],
    ['a number for the flag', { restricted_access: 1 }, /Expected a boolean at "restricted_access"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => Discount.fromJson(json)).toThrow(message);
  });
});

describe('Discount JSON round trip', () => {
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

  it('gives back an equal discount with the same instants for any field values', () => {
    fc.assert(
      fc.property(
        fc.record({
          id: fc.string(),
          name: fc.string(),
          value: finite,
          maxValue: fc.option(finite, { nil: undefined }),
          restrictedAccess: fc.boolean(),
          status: fc.constantFrom(...Status.values),
          type: fc.constantFrom(...DiscountType.values),
          amount: finite,
          createdAt: fc
            .integer({ min: -1e13, max: 1e13 })
            .map((ms) => DateTime.fromMillisecondsSinceEpoch(ms)),
        }),
        fc.string(),
        (fields, storeId) => {
          const discount = new Discount(storeId, fields);
          const back = Discount.fromJson(JSON.parse(writeJson(discount.toJson())));
          expect(back.equals(discount)).toBe(true);
          expect(back.createdAt.equals(discount.createdAt)).toBe(true);
        },
      ),
    );
  });
});

describe('Discount equality and copies', () => {
  it('ignores its timestamps', () => {
    const a = new Discount('s', { id: 'd', createdAt: DateTime.utc(2020), updatedAt: DateTime.utc(2021) });
    const b = new Discount('s', { id: 'd', createdAt: DateTime.utc(2022), updatedAt: DateTime.utc(2023) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells a discount without an amount from a decoded one', () => {
    expect(new Discount('').equals(Discount.fromJson({}))).toBe(false);
    expect(new Discount('', { amount: 0 }).equals(Discount.fromJson({}))).toBe(true);
  });

  it('replaces only what it is given and can not clear the cap', () => {
    const discount = new Discount('s', { id: 'd', name: 'Old', value: 5, maxValue: 100, type: fix });
    const copy = discount.copyWith({ name: 'New', value: undefined, maxValue: undefined, type: percentage });
    expect(copy).toMatchObject({
      id: 'd',
      storeId: 's',
      name: 'New',
      value: 5,
      maxValue: 100,
      type: percentage,
    });
    expect(copy.createdAt).toBe(discount.createdAt);
    expect(discount.copyWith({}).equals(discount)).toBe(true);
  });
});

describe('Discount store form', () => {
  const discount = new Discount('s', {
    id: 'd',
    createdAt: DateTime.utc(2024, 5, 6, 7, 8, 9, 10, 11),
    name: 'Member',
    value: 12.5,
    maxValue: 3000,
    status: Status.pending,
    type: fix,
    amount: 7,
  });

  it('writes its thirteen fields in number order and reads them back', () => {
    const tape = TokenTape.of(DiscountAdapter, discount);
    expect(tape.tokens[0]).toEqual({ byte: 13 });
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      Array.from({ length: 13 }, (_, number) => ({ byte: number })),
    );
    const read = DiscountAdapter.read(tape);
    expect(read.equals(discount)).toBe(true);
    expect(read.createdAt.equals(discount.createdAt)).toBe(true);
    expect(read.updatedAt.equals(discount.updatedAt)).toBe(true);
  });

  it('reads missing dates as now and a missing cap or amount as none', () => {
    const tape = TokenTape.of(DiscountAdapter, discount);
    const before = Date.now();
    const read = DiscountAdapter.read(tape.withoutField(2).withoutField(3).withoutField(6).withoutField(12));
    expect(read.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(read.updatedAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(read.maxValue).toBeUndefined();
    expect(read.amount).toBeUndefined();
  });

  it.each([0, 1, 4, 5, 7, 8, 9, 10, 11])('fails when field %i is missing', (number) => {
    const tape = TokenTape.of(DiscountAdapter, discount);
    expect(() => DiscountAdapter.read(tape.withoutField(number))).toThrow(`stored field ${number} `);
  });

  it.each<[number, DiscountType]>([
    [0, percentage],
    [1, fix],
    [7, percentage],
  ])('reads the type byte %i', (byte, expected) => {
    expect(DiscountTypeAdapter.read({ readByte: () => byte, read: () => null })).toBe(expected);
  });
});

describe('DiscountType', () => {
  it.each<[DiscountType, string, string]>([
    [percentage, '% Percentage', '% Persen'],
    [fix, 'Σ Sum', 'Σ Jumlah'],
  ])('labels %s with its sign in the current language', (type, english, indonesian) => {
    const tables: Record<string, Record<string, string>> = {
      en: { 'discount.percentage': 'Percentage', 'discount.sum': 'Sum' },
      id: { 'discount.percentage': 'Persen', 'discount.sum': 'Jumlah' },
    };
    expect(type.signAndName((key) => tables.en![key]!)).toBe(english);
    expect(type.signAndName((key) => tables.id![key]!)).toBe(indonesian);
    expect(String(type)).toBe(`DiscountType.${type.name}`);
  });
});
