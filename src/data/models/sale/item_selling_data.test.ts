import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Discount } from './discount';
import { DiscountType } from './discount_type';
import { Item } from './item';
import { ItemSellingData, ItemSellingDataAdapter } from './item_selling_data';
import { SoldBy } from './sold_by';
import { VariantsCombination } from './variants_combination';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const tea = new Item({ id: 'tea', name: 'Tea', price: 10000 });
const fixed = (value: number) => new Discount('s', { type: DiscountType.fix, value });
const percent = (value: number, maxValue?: number) =>
  new Discount('s', { type: DiscountType.percentage, value, maxValue });
const priced = (price: number | undefined) => new VariantsCombination('Large', { id: 'vc', price });

describe('ItemSellingData figures', () => {
  it.each<[string, VariantsCombination | undefined, number]>([
    ['without a variant, the line price', undefined, 10000],
    ['a variant priced 0, the line price', priced(0), 10000],
    ['a variant without a price, nothing', priced(undefined), 0],
    ['a priced variant, its price', priced(12500), 12500],
  ])('sells at %s', (_, combination, expected) => {
    expect(new ItemSellingData(tea, 10000, 1, combination).sellingPrice).toBe(expected);
  });

  it.each<[string, number, number, readonly Discount[], number, number]>([
    ['no discounts', 3, 10000, [], 0, 30000],
    ['a fixed discount per unit', 3, 10000, [fixed(5000)], 15000, 15000],
    ['a fixed discount capped per unit at the price', 3, 10000, [fixed(12000)], 30000, 0],
    ['a capped percentage per unit', 2, 10000, [percent(50, 2000)], 4000, 16000],
    ['two discounts each on the unit price', 2, 10000, [percent(10), fixed(1000)], 4000, 16000],
    ['a weight with a fraction, unrounded', 0.35, 33333, [percent(15)], 1749.9825, 9916.5675],
  ])('with %s gives its discount and net amounts', (_, quantity, price, discounts, discount, net) => {
    const line = new ItemSellingData(tea, price, quantity, undefined, { discounts });
    expect(line.grossAmount).toBeCloseTo(price * quantity, 9);
    expect(line.discountAmount).toBeCloseTo(discount, 9);
    expect(line.netAmount).toBeCloseTo(net, 9);
  });

  it('takes its refund figures on the refund quantity at the selling price', () => {
    const line = new ItemSellingData(tea, 10000, 3, priced(8000), {
      discounts: [fixed(1000)],
      refundQuantity: 2,
    });
    expect([line.refundGrossAmount, line.refundDiscountAmount]).toEqual([16000, 2000]);
    expect([line.grossAmount, line.discountAmount]).toEqual([24000, 3000]);
  });
});

describe('ItemSellingData.fromItem', () => {
  const combination = (price: number | undefined, id: string) => new VariantsCombination(id, { id, price });

  it.each<[string, Item, number, number, string | undefined]>([
    ['a priced item', tea, 10000, 1, undefined],
    ['an item without price', new Item({ price: undefined }), 0, 1, undefined],
    ['an item priced 0', new Item({ price: 0 }), 0, 1, undefined],
    ['an item sold by weight', new Item({ price: 5000, soldBy: SoldBy.weight }), 5000, 0, undefined],
    [
      'an item whose first variants lack a positive price',
      new Item({
        price: 9000,
        variantsCombinations: [combination(undefined, 'a'), combination(0, 'b'), combination(3, 'c')],
      }),
      9000,
      1,
      'c',
    ],
    [
      'an item with no positively priced variant',
      new Item({ variantsCombinations: [combination(undefined, 'a'), combination(-1, 'b')] }),
      0,
      1,
      undefined,
    ],
  ])('builds the line of %s', (_, item, itemPrice, quantity, combinationId) => {
    const line = ItemSellingData.fromItem(item);
    expect(line).toMatchObject({ item, itemPrice, quantity, comment: '', discounts: [], refundQuantity: 0 });
    expect(line.variantsCombination?.id).toBe(combinationId);
    expect(line.sellingItemId).toMatch(UUID_V1);
    expect(ItemSellingData.fromItem(item).sellingItemId).not.toBe(line.sellingItemId);
  });
});

describe('ItemSellingData JSON', () => {
  it('reads a line without "item" as its own item, with "item_id" as the item id', () => {
    const line = ItemSellingData.fromJson({
      id: 'line-1',
      item_id: 'tea',
      name: 'Tea',
      price: 12.5,
      quantity: 1.0,
    });
    expect(line).toMatchObject({ sellingItemId: 'line-1', itemPrice: 12.5, sellingPrice: 12.5, quantity: 1 });
    expect([line.item.id, line.item.name]).toEqual(['tea', 'Tea']);
    expect(ItemSellingData.fromJson({ price: 1.5 }).item.id).toBe('');
  });

  it('reads a line with its item under "item" and every key of its own', () => {
    const line = ItemSellingData.fromJson({
      id: 'line-2',
      item: { id: 'tea', name: 'Tea', price: 9000 },
      price: 8000.5,
      quantity: 2.5,
      refund_quantity: 1.5,
      comment: 'less ice',
      discounts: [{ id: 'd', type: 'FIX', value: 500, amount: 500 }],
      item_variant_combination: { id: 'vc', value: 'Large', price: 11000 },
    });
    expect(line).toMatchObject({
      sellingItemId: 'line-2',
      itemPrice: 8000.5,
      quantity: 2.5,
      refundQuantity: 1.5,
    });
    expect(line.comment).toBe('less ice');
    expect([line.item.id, line.item.price, line.sellingPrice]).toEqual(['tea', 9000, 11000]);
    expect(line.discounts.map((discount) => discount.id)).toEqual(['d']);
  });

  it('prices a variant without a price at the line price, when there is one', () => {
    const combination = { id: 'vc', value: 'Large' };
    const withPrice = ItemSellingData.fromJson({ price: 7000.0, item_variant_combination: combination });
    expect(withPrice.variantsCombination?.price).toBe(7000);
    expect(withPrice.sellingPrice).toBe(7000);
    const withoutPrice = ItemSellingData.fromJson({ item_variant_combination: combination });
    expect(withoutPrice.variantsCombination?.price).toBeUndefined();
    expect(withoutPrice.sellingPrice).toBe(0);
  });

  it('gives a line without an id a new one, and keeps an empty one', () => {
    expect(ItemSellingData.fromJson({}).sellingItemId).toMatch(UUID_V1);
    expect(ItemSellingData.fromJson({ id: '' }).sellingItemId).toBe('');
    expect(ItemSellingData.fromJson({})).toMatchObject({ quantity: 0, refundQuantity: 0, itemPrice: 0 });
  });

  it.each<[string, unknown, RegExp]>([
    ['a text quantity', { quantity: '1' }, /Expected a number at "quantity" of ItemSellingData/],
    ['a text refund quantity', { refund_quantity: '1' }, /Expected a number at "refund_quantity"/],
    ['a text price', { price: '1' }, /Expected a number at "price"/],
    ['an item that is not an object', { item: 'tea' }, /Expected an object at "item"/],
    ['a variant that is not an object', { item_variant_combination: [] }, /Expected an object at "item_var/],
    ['a discount that fails', { discounts: [{ type: 'HALF' }] }, /`HALF` is not one of the supported values/],
    ['a line that is not an object', [], /Expected an object for ItemSellingData, got a list/],
  ])('fails on %s', (_, json, message) => {
    expect(() => ItemSellingData.fromJson(json)).toThrow(message);
  });

  it('writes the item id, the selling price, and none of its refund quantity, line id or item', () => {
    const line = new ItemSellingData(tea, 10000, 2, priced(12000), {
      comment: 'hot',
      discounts: [fixed(500)],
      refundQuantity: 1,
      sellingItemId: 'line-3',
    });
    const text = writeJson(line.toJson());
    expect(text).toMatch(
      /^\{"id":"tea","price":12000\.0,"quantity":2\.0,"comment":"hot","discounts":\[\{"id":""/,
    );
    expect(text).toMatch(/"item_variant_combination":\{"id":"vc",.*"price":12000\.0,.*\}\}$/);
    expect(Object.keys(line.toJson())).toEqual([
      'id',
      'price',
      'quantity',
      'comment',
      'discounts',
      'item_variant_combination',
    ]);
    expect(new ItemSellingData(tea, 1, 1, undefined).toJson().item_variant_combination).toBeNull();
  });
});

describe('ItemSellingData equality and copies', () => {
  it('leaves its line id out of its value', () => {
    const a = new ItemSellingData(tea, 1, 2, undefined, { sellingItemId: 'a' });
    const b = new ItemSellingData(tea, 1, 2, undefined, { sellingItemId: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ refundQuantity: 1 }))).toBe(false);
  });

  it('keeps its line id and can not clear its variant', () => {
    const line = new ItemSellingData(tea, 1, 2, priced(5), { sellingItemId: 'a' });
    const copy = line.copyWith({ quantity: 3, variantsCombination: undefined });
    expect(copy).toMatchObject({ sellingItemId: 'a', quantity: 3 });
    expect(copy.variantsCombination).toBe(line.variantsCombination);
  });
});

describe('ItemSellingData store form', () => {
  const line = new ItemSellingData(tea, 10000, 2, priced(12000), {
    comment: 'hot',
    discounts: [fixed(500)],
    refundQuantity: 1,
    sellingItemId: 'line-4',
  });

  it('writes seven fields in number order, without the refund quantity, and reads them back', () => {
    const tape = TokenTape.of(ItemSellingDataAdapter, line);
    expect(tape.tokens).toEqual([
      { byte: 7 },
      { byte: 0 },
      tea,
      { byte: 1 },
      'hot',
      { byte: 2 },
      2,
      { byte: 3 },
      10000,
      { byte: 4 },
      line.variantsCombination,
      { byte: 5 },
      line.discounts,
      { byte: 6 },
      'line-4',
    ]);
    const read = ItemSellingDataAdapter.read(tape);
    expect(read.refundQuantity).toBe(0);
    expect(read.equals(line.copyWith({ refundQuantity: 0 }))).toBe(true);
    expect(read.sellingItemId).toBe('line-4');
  });

  it('reads a missing variant as none, missing discounts as none and a missing line id as a new one', () => {
    const read = ItemSellingDataAdapter.read(
      TokenTape.of(ItemSellingDataAdapter, line).withoutField(4).withoutField(5).withoutField(6),
    );
    expect(read.variantsCombination).toBeUndefined();
    expect(read.discounts).toEqual([]);
    expect(read.sellingItemId).toMatch(UUID_V1);
  });

  it.each([0, 1, 2, 3])('fails when field %i is missing', (number) => {
    const tape = TokenTape.of(ItemSellingDataAdapter, line).withoutField(number);
    expect(() => ItemSellingDataAdapter.read(tape)).toThrow(`stored field ${number} `);
  });
});
