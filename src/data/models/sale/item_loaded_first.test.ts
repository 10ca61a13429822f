import { expect, it } from 'vitest';
// Only the item module: its categories must resolve although category.ts loads while item.ts is still loading.
import { Item } from './item';

it('decodes categories holding items when the item module is loaded first', () => {
  const item = Item.fromJson({ categories: [{ id: 'c', items: [{ id: 'a', item_id: 'b' }] }] });
  expect(item.categories[0]?.items[0]?.id).toBe('b');
});
