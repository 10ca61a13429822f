import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { VariantsCombination, VariantsCombinationAdapter } from './variants_combination';

const full = new VariantsCombination('M / Red', {
  id: 'c',
  itemId: 'i',
  inStock: 3.5,
  lowStock: 1,
  optimalStock: 10,
  isAvailable: false,
  createdAt: DateTime.utc(2024, 1, 1),
  updatedAt: DateTime.local(2024, 1, 2, 3, 4, 5, 6, 7),
  price: 15000,
  cost: -1,
  purchaseCost: 9000,
  sku: 'SKU',
  barcode: '123',
  status: Status.inactive,
  itemVariantId1: 'iv',
  upsellCount: 2,
});

describe('VariantsCombination JSON', () => {
  it('decodes a missing cost as 0, while a new combination has none entered (-1)', () => {
    expect(VariantsCombination.fromJson({}).cost).toBe(0);
    expect(VariantsCombination.fromJson({ cost: null }).cost).toBe(0);
    expect(new VariantsCombination('S').cost).toBe(-1);
  });

  it('writes all seventeen keys in order, nulls included', () => {
    expect(writeJson(new VariantsCombination('S').toJson())).toBe(
      '{"id":"","item_id":null,"in_stock":0.0,"low_stock":0.0,"optimal_stock":0.0,"is_available":true,' +
        '"created_at":null,"updated_at":null,"value":"S","price":null,"cost":-1.0,"purchase_cost":null,"sku":"",' +
        '"barcode":"","status":"ACTIVE","item_variant_id1":"","upsell_count":0}',
    );
  });

  it('decodes what it wrote into an equal combination with its own local id', () => {
    const back = VariantsCombination.fromJson(JSON.parse(writeJson(full.toJson())));
    expect(back.equals(full)).toBe(true);
    expect(back.hashCode()).toBe(full.hashCode());
    expect(back.localId).not.toBe(full.localId);
  });

  it.each<[string, Record<string, unknown>, number | RegExp]>([
    ['a whole stock', { in_stock: 3 }, 3],
    ['a fractional stock', { in_stock: 3.5 }, 3.5],
    ['a fractional upsell count', { upsell_count: 2.5 }, /Expected an integer at "upsell_count"/],
    ['a text stock', { in_stock: '3' }, /Expected a number at "in_stock"/],
  ])('reads %s', (_, json, expected) => {
    const decode = () => VariantsCombination.fromJson(json);
    if (expected instanceof RegExp) expect(decode).toThrow(expected);
    else expect(decode().inStock).toBe(expected);
  });
});

describe('VariantsCombination identity and copies', () => {
  it('is found by its backend id, else by its local id', () => {
    const local = new VariantsCombination('S');
    expect(local.variantsCombinationId).toBe(local.localId);
    expect(full.variantsCombinationId).toBe('c');
  });

  it('copies price, cost and stock, never clearing the price nor touching the ids or name', () => {
    const copy = full.copyWith({ price: undefined, cost: 8000, inStock: 0, lowStock: 2 });
    expect(copy).toMatchObject({ price: 15000, cost: 8000, inStock: 0, lowStock: 2 });
    expect(copy).toMatchObject({ id: 'c', itemId: 'i', value: 'M / Red', localId: full.localId });
  });

  it('clears the price alone with copyWithNull, keeping its local id', () => {
    const cleared = full.copyWithNull({ price: true });
    expect(cleared).toMatchObject({ price: undefined, cost: full.cost, localId: full.localId });
    expect(full.copyWithNull({}).price).toBe(15000);
  });
});

describe('VariantsCombination store form', () => {
  it('writes seventeen numbered fields and reads them back, a cost of -1 included', () => {
    const tape = TokenTape.of(VariantsCombinationAdapter, full);
    expect(tape.tokens[0]).toEqual({ byte: 17 });
    const read = VariantsCombinationAdapter.read(tape);
    expect(read.equals(full)).toBe(true);
    expect(read.cost).toBe(-1);
    expect(read.localId).not.toBe(full.localId);
  });

  it.each<[number, keyof VariantsCombination]>([
    [1, 'itemId'],
    [6, 'createdAt'],
    [7, 'updatedAt'],
    [9, 'price'],
    [11, 'purchaseCost'],
  ])('reads a missing field %i as no %s', (number, name) => {
    const tape = TokenTape.of(VariantsCombinationAdapter, full);
    expect(VariantsCombinationAdapter.read(tape.withoutField(number))[name]).toBeUndefined();
  });

  it.each([0, 2, 3, 4, 5, 8, 10, 12, 13, 14, 15, 16])('fails when field %i is missing', (number) => {
    const tape = TokenTape.of(VariantsCombinationAdapter, full);
    expect(() => VariantsCombinationAdapter.read(tape.withoutField(number))).toThrow(
      `stored field ${number} `,
    );
  });
});
