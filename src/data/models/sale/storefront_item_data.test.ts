import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { StorefrontItemData } from './storefront_item_data';

describe('StorefrontItemData JSON', () => {
  it("decodes the listed item with the listing's own figures, and writes the 11 keys in order", () => {
    const listing = StorefrontItemData.fromJson({
      id: 'l',
      item: { id: 'tea', name: 'Tea', price: 12000 },
      in_stock: 5,
      price: 9500.5,
      priority: 2,
      recommended: true,
      created_at: '2024-01-02T03:04:05.000Z',
    });
    expect(listing).toMatchObject({ id: 'l', inStock: 5, price: 9500.5, priority: 2, recommended: true });
    expect([listing.item.id, listing.item.price]).toEqual(['tea', 12000]);
    const text = writeJson(listing.toJson());
    expect(text).toMatch(/^\{"id":"l","item":\{"id":"tea",.*\},"in_stock":5\.0,"price":9500\.5,/);
    expect(text).toMatch(
      /"created_at":"2024-01-02T03:04:05.000Z","updated_at":null,"priority":2,"recommended":true,"client_id":"",/,
    );
    expect(text).toMatch(/"store_profile_id":"","recommend_slug":""\}$/);
  });

  it.each<[string, Record<string, unknown>, RegExp | undefined]>([
    ['a whole stock', { in_stock: 5 }, undefined],
    ['a fractional stock', { in_stock: 5.5 }, undefined],
    ['a fractional priority', { priority: 1.5 }, /Expected an integer at "priority" of StorefrontItemData/],
    ['no item', { item: undefined }, /the required key "item" is missing/],
    ['a null item', { item: null }, /the required key "item" is missing/],
    ['an item that is not an object', { item: 'tea' }, /Expected an object at "item"/],
  ])('decodes %s, or fails', (_, changes, message) => {
    const decode = () => StorefrontItemData.fromJson({ item: { id: 'tea' }, ...changes });
    if (message === undefined) expect(decode).not.toThrow();
    else expect(decode).toThrow(message);
  });
});
