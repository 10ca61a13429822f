import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { Store } from '../store';
import { Category, CategoryAdapter } from './category';
import { Item } from './item';
import { RepresentationType } from './representation_type';

const tables: Record<string, Readonly<Record<string, string>>> = {
  en_US: { 'sale.all_items': 'All Items' },
  id_ID: { 'sale.all_items': 'Semua Barang' },
};
const translatorFor = (locale: string) => (key: string) => tables[locale]?.[key] ?? key;

const drinks = new Category({
  id: 'c1',
  representationImage: 'https://example.com/drinks.png',
  createdAt: DateTime.utc(2024, 2, 3),
  name: 'Drinks',
  status: Status.inactive,
  representationType: RepresentationType.image,
  clientId: 'cl',
  count: 2,
  items: [new Item({ id: 'i1', name: 'Tea' })],
  stores: [new Store('s1'), new Store('s2')],
  colorCode: '#FF0000',
});

describe('Category.allItems', () => {
  it.each<[string, string]>([
    ['en_US', 'All Items'],
    ['id_ID', 'Semua Barang'],
  ])('is the all-items category and shows its name in %s', (locale, name) => {
    const all = Category.allItems();
    expect(all).toMatchObject({ id: '', count: 0, items: [], stores: [], status: Status.active });
    expect(all.representationType).toBe(RepresentationType.color);
    expect(all.isAllItemCategory).toBe(true);
    expect(all.localedName(translatorFor(locale))).toBe(name);
  });

  it.each<[string, Category, string]>([
    ['an unsaved category with another name', new Category({ name: 'New' }), 'New'],
    [
      'a saved category named like the key',
      new Category({ id: 'c', name: 'sale.all_items' }),
      'sale.all_items',
    ],
  ])('does not take %s for it', (_, category, shown) => {
    expect(category.isAllItemCategory).toBe(false);
    expect(category.localedName(translatorFor('en_US'))).toBe(shown);
  });
});

describe('Category JSON', () => {
  it('decodes an empty object into the defaults and writes all twelve keys', () => {
    const category = Category.fromJson({});
    expect(category.equals(new Category())).toBe(true);
    expect(writeJson(category.toJson())).toBe(
      '{"id":"","representation_image":null,"created_at":null,"updated_at":null,"name":"","status":"ACTIVE",' +
        '"representation_type":"COLOR","client_id":"","count":0,"items":[],"stores":[],"color_code":null}',
    );
  });

  it('decodes what it wrote, items and stores included', () => {
    const back = Category.fromJson(JSON.parse(writeJson(drinks.toJson())));
    expect(back.equals(drinks)).toBe(true);
    expect(back.items[0]).toBeInstanceOf(Item);
    expect(back.stores.map((store) => store.id)).toEqual(['s1', 's2']);
  });

  it('reads its items by the item id rule', () => {
    expect(Category.fromJson({ items: [{ id: 'a', item_id: 'b' }] }).items[0]?.id).toBe('b');
  });

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    [
      'a lower-case tile type',
      { representation_type: 'image' },
      '`image` is not one of the supported values: IMAGE, COLOR',
    ],
    ['a fractional count', { count: 2.5 }, /Expected an integer at "count" of Category/],
    ['a number for the name', { name: 3 }, /Expected a text at "name" of Category/],
    ['an item that is no object', { items: ['tea'] }, /Expected an object at "items" of Category\[0\]/],
    ['a store that is no object', { stores: [1] }, /Expected an object at "stores" of Category\[0\]/],
  ])('fails on %s', (_, json, message) => {
    expect(() => Category.fromJson(json)).toThrow(message);
  });

  it('reads a null tile type as a colour tile and null lists as empty', () => {
    const category = Category.fromJson({ representation_type: null, items: null, stores: null });
    expect(category).toMatchObject({ representationType: RepresentationType.color, items: [], stores: [] });
  });
});

describe('Category equality and copies', () => {
  it('tells store lists apart by their order', () => {
    const reordered = drinks.copyWith({ stores: [...drinks.stores].reverse() });
    expect(reordered.equals(drinks)).toBe(false);
    expect(drinks.copyWith({ stores: [new Store('s1'), new Store('s2')] }).equals(drinks)).toBe(true);
  });

  it('keeps what it is not given, so it can not clear the picture, colour or dates', () => {
    const copy = drinks.copyWith({
      name: 'Cold drinks',
      representationImage: undefined,
      colorCode: undefined,
    });
    expect(copy).toMatchObject({ name: 'Cold drinks', representationImage: drinks.representationImage });
    expect(copy.colorCode).toBe('#FF0000');
    expect(copy.createdAt).toBe(drinks.createdAt);
  });
});

describe('Category store form', () => {
  const written = () => TokenTape.of(CategoryAdapter, drinks);

  it('writes twelve fields in number order and reads them back', () => {
    const tape = written();
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      Array.from({ length: 12 }, (_, number) => ({ byte: number })),
    );
    expect(CategoryAdapter.read(tape).equals(drinks)).toBe(true);
  });

  it.each<[number, keyof Category, unknown]>([
    [1, 'representationImage', undefined],
    [2, 'createdAt', undefined],
    [3, 'updatedAt', undefined],
    [11, 'colorCode', undefined],
    [9, 'items', []],
    [10, 'stores', []],
  ])('reads a missing field %i as its default %s', (number, name, expected) => {
    expect(CategoryAdapter.read(written().withoutField(number))[name]).toEqual(expected);
  });

  it.each([0, 4, 5, 6, 7, 8])('fails when field %i is missing', (number) => {
    expect(() => CategoryAdapter.read(written().withoutField(number))).toThrow(`stored field ${number} `);
  });
});
