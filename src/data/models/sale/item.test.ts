import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { Store } from '../store';
import { Category } from './category';
import { Item, ItemAdapter } from './item';
import { RepresentationShape } from './representation_shape';
import { RepresentationType } from './representation_type';
import { SoldBy, SoldByAdapter } from './sold_by';
import { StockStatus } from './stock_status';

const itemJson = {
  id: 'i1',
  store_id: 's',
  representation_image: 'https://example.com/tea.png',
  created_at: '2024-04-05T06:07:08.009Z',
  name: 'Tea',
  price: 12000,
  cost: 4000.5,
  sku: 'T-1',
  representation_type: 'IMAGE',
  track_stock: true,
  in_stock: 7,
  low_stock: 2,
  sold_by: 'WEIGHT',
  status: 'INACTIVE',
  categories: [{ id: 'c', name: 'Drinks' }],
  stores: [{ id: 's', name: 'Main' }],
  item_composites: [{ id: 'x', qty: 1 }],
  modifiers: [{ id: 'm', options: [{ name: 'Sugar' }] }],
  item_tax: [1, 'two'],
  variants: [{ id: 'v', name: 'Size', options: ['S', 'M'] }],
  variants_combinations: [{ id: 'vc', value: 'S', price: 10000 }],
  representation_shape: 'STAR',
  representation_color: { id: 'r', code: '#FFF' },
  description: 'Hot',
};

describe('Item id rule', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a second id under "item_id"', { id: 'a', item_id: 'b' }, 'b', 'b'],
    ['no "item_id"', { id: 'a' }, 'a', ''],
    ['an empty "item_id"', { id: 'a', item_id: '' }, 'a', ''],
    ['neither id', {}, '', ''],
  ])('takes the id from %s and writes it under both keys', (_, json, id, itemId) => {
    const item = Item.fromJson(json);
    expect([item.id, item.itemId]).toEqual([id, itemId]);
    const written = item.toJson();
    expect([written.id, written.item_id]).toEqual([id, id]);
  });

  it('writes all 37 keys in order, "item_id" in its place', () => {
    expect(writeJson(new Item().toJson())).toBe(
      '{"id":"","store_id":"","representation_image":null,"representation_image_thumbnail":null,' +
        '"created_at":null,"updated_at":null,"name":"","price":null,"cost":0.0,"available":true,"sku":"",' +
        '"barcode":"","representation_type":"COLOR","composite_item":false,"track_stock":false,' +
        '"is_sku_barcode":false,"in_stock":0.0,"optimal_stock":0.0,"low_stock":0.0,"default_purchase_cost":0.0,' +
        '"sold_by":"EACH","status":"ACTIVE","is_variant":false,"client_id":"","categories":[],"stores":[],' +
        '"item_composites":[],"modifiers":[],"variants":[],"item_tax":[],"variants_combinations":[],' +
        '"is_available":true,"item_id":"","representation_shape":"RECTANGLE","representation_color":null,' +
        '"primary_supplier":null,"description":null}',
    );
  });
});

describe('Item JSON', () => {
  it('decodes every nested form and writes back what it read', () => {
    const item = Item.fromJson(itemJson);
    expect(item).toMatchObject({
      representationType: RepresentationType.image,
      soldBy: SoldBy.weight,
      status: Status.inactive,
      representationShape: RepresentationShape.star,
      price: 12000,
    });
    expect(item.categories[0]).toBeInstanceOf(Category);
    expect(item.stores[0]).toBeInstanceOf(Store);
    expect(item.variants[0]?.options).toEqual(['S', 'M']);
    expect(item.variantsCombinations[0]?.price).toBe(10000);
    expect(item.representationColor?.code).toBe('#FFF');
    const again = Item.fromJson(JSON.parse(writeJson(item.toJson())));
    expect(writeJson(again.toJson())).toBe(writeJson(item.toJson()));
    expect(writeJson(item.toJson())).toContain('"item_tax":[1,"two"]');
  });

  it('reads a missing cost as 0, which is not the mark of a cost not entered', () => {
    expect(Item.fromJson({}).cost).toBe(0);
    expect(new Item().cost).toBe(0);
    expect(Item.fromJson({ cost: -1 }).cost).toBe(-1);
  });

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    [
      'a lower-case sale unit',
      { sold_by: 'each' },
      '`each` is not one of the supported values: EACH, WEIGHT',
    ],
    [
      'an unknown shape',
      { representation_shape: 'OVAL' },
      '`OVAL` is not one of the supported values: RECTANGLE, CIRCLE, STAR, POLYGON',
    ],
    ['a text price', { price: '1000' }, /Expected a number at "price" of Item/],
    ['a text flag', { track_stock: 'yes' }, /Expected a boolean at "track_stock" of Item/],
    ['a raw list that is no list', { modifiers: {} }, /Expected a list at "modifiers" of Item/],
    [
      'a colour that is no object',
      { representation_color: '#FFF' },
      /Expected an object at "representation_color"/,
    ],
    ['a bad option group', { variants: [{ options: 'S' }] }, /Expected a list at "options" of Variant/],
  ])('fails on %s', (_, json, message) => {
    expect(() => Item.fromJson(json)).toThrow(message);
  });

  it('reads null enumerations and lists as their defaults', () => {
    const item = Item.fromJson({ sold_by: null, representation_type: null, variants: null, modifiers: null });
    expect(item).toMatchObject({ soldBy: SoldBy.each, representationType: RepresentationType.color });
    expect(item.variants).toEqual([]);
    expect(item.modifiers).toEqual([]);
  });

  it('reads an integral price as the same double', () => {
    expect(Item.fromJson({ price: 5 }).equals(Item.fromJson({ price: 5.0 }))).toBe(true);
    expect(writeJson(Item.fromJson({ price: 5 }).toJson())).toContain('"price":5.0');
  });
});

describe('Item equality', () => {
  const withoutGroups = { ...itemJson, variants: [] };

  it('leaves out the second id', () => {
    const item = new Item({ id: 'a', name: 'Tea' });
    const other = new Item({ id: 'a', name: 'Tea', itemId: 'b' });
    expect(item.equals(other)).toBe(true);
    expect(item.hashCode()).toBe(other.hashCode());
  });

  it('compares raw lists by content and option groups by identity', () => {
    const item = Item.fromJson(withoutGroups);
    expect(item.equals(Item.fromJson(withoutGroups))).toBe(true);
    expect(item.hashCode()).toBe(Item.fromJson(withoutGroups).hashCode());
    expect(item.equals(Item.fromJson({ ...withoutGroups, modifiers: [{ id: 'm', options: [] }] }))).toBe(
      false,
    );
    expect(Item.fromJson(itemJson).equals(Item.fromJson(itemJson))).toBe(false);
    const grouped = Item.fromJson(itemJson);
    expect(grouped.equals(grouped.copyWith({ name: grouped.name }))).toBe(true);
  });
});

describe('Item copies', () => {
  const item = Item.fromJson({ ...itemJson, item_id: 'second' });

  it('replaces what it is given, never clearing and keeping the second id', () => {
    const copy = item.copyWith({ price: undefined, name: 'Green tea', cost: -1, soldBy: SoldBy.each });
    expect(copy).toMatchObject({ price: 12000, name: 'Green tea', cost: -1, soldBy: SoldBy.each });
    expect(copy.itemId).toBe('second');
    expect(copy.modifiers).toBe(item.modifiers);
  });

  it('clears the price alone with copyWithNull', () => {
    const cleared = item.copyWithNull({ price: true });
    expect(cleared.price).toBeUndefined();
    expect(cleared.equals(new Item({ ...item, price: undefined }))).toBe(true);
    expect(item.copyWithNull({}).price).toBe(12000);
  });
});

describe('Item store form', () => {
  const item = Item.fromJson({
    ...itemJson,
    item_id: 'second',
    primary_supplier: 'Farm',
    representation_image_thumbnail: 'thumb',
    updated_at: '2024-04-05T06:07:08.009',
  });
  const written = () => TokenTape.of(ItemAdapter, item);
  const storedNumbers = [
    ...Array.from({ length: 26 }, (_, number) => number),
    28,
    30,
    31,
    32,
    33,
    34,
    35,
    36,
  ];

  it('writes 34 fields, leaving out the three raw lists, and reads them back with those lists empty', () => {
    const tape = written();
    expect(tape.tokens[0]).toEqual({ byte: 34 });
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      storedNumbers.map((byte) => ({ byte })),
    );
    const read = ItemAdapter.read(tape);
    expect([read.itemComposites, read.modifiers, read.itemTax]).toEqual([[], [], []]);
    expect(read.itemId).toBe('second');
    expect(read.equals(new Item({ ...item, itemComposites: [], modifiers: [], itemTax: [] }))).toBe(true);
  });

  it.each<[number, keyof Item, unknown]>([
    [2, 'representationImage', undefined],
    [3, 'representationImageThumbnail', undefined],
    [4, 'createdAt', undefined],
    [5, 'updatedAt', undefined],
    [7, 'price', undefined],
    [34, 'representationColor', undefined],
    [35, 'primarySupplier', undefined],
    [36, 'description', undefined],
    [24, 'categories', []],
    [25, 'stores', []],
    [28, 'variants', []],
    [30, 'variantsCombinations', []],
  ])('reads a missing field %i as the default %s', (number, name, expected) => {
    expect(ItemAdapter.read(written().withoutField(number))[name]).toEqual(expected);
  });

  it.each([0, 1, 6, 8, 9, 12, 16, 20, 21, 31, 32, 33])('fails when field %i is missing', (number) => {
    expect(() => ItemAdapter.read(written().withoutField(number))).toThrow(`stored field ${number} `);
  });

  it.each<[number, SoldBy]>([
    [0, SoldBy.each],
    [1, SoldBy.weight],
    [4, SoldBy.each],
  ])('reads the sale unit byte %i', (byte, expected) => {
    expect(SoldByAdapter.read({ readByte: () => byte, read: () => null })).toBe(expected);
  });
});

describe('StockStatus', () => {
  it('labels each choice in the current language', () => {
    const english: Record<string, string> = {
      'sale.all': 'All',
      'sale.available_stock': 'Available Stock',
      'sale.out_of_stock': 'Out of Stock',
    };
    expect(StockStatus.values.map((status) => status.label((key) => english[key]!))).toEqual([
      'All',
      'Available Stock',
      'Out of Stock',
    ]);
  });
});
