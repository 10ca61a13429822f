import { describe, expect, it } from 'vitest';
import { Category } from '../models/sale/category';
import { Item } from '../models/sale/item';
import { Store } from '../models/store';
import { AddCategoryBody } from './add_category_body';
import { AddItemBody } from './add_item_body';

describe('catalog bodies', () => {
  it("ends the item's JSON with its category and the duplicate-name choice", () => {
    const item = new Item({ name: 'Kopi' });
    const keys = Object.keys(new AddItemBody(item, 'c1', true).toJson());
    expect(keys.slice(0, -2)).toEqual(Object.keys(item.toJson()));
    expect(keys.slice(-2)).toEqual(['category_id', 'ignore_duplicated_name']);
  });

  it.each<[string, readonly Store[], string[]]>([
    ['two stores', [new Store('s1'), new Store('s2')], ['s1', 's2']],
    ['no store', [], []],
  ])("names %s by id where the category's JSON has its stores", (_, stores, ids) => {
    const category = new Category({ name: 'Minuman', stores });
    const json = new AddCategoryBody(category).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(category.toJson()));
    expect(json.stores).toEqual(ids);
  });
});
