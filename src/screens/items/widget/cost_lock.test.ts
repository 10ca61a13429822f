import { describe, expect, it } from 'vitest';
import { Item } from '../../../data/models/sale/item';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { itemCostIsOpen, variantCostIsOpen } from './cost_lock';

describe('variantCostIsOpen', () => {
  const stored = new Item({
    id: 'item-1',
    variantsCombinations: [
      new VariantsCombination('S', { id: 'vc-costed', cost: 6000 }),
      new VariantsCombination('M', { id: 'vc-free', cost: 0 }),
      new VariantsCombination('L', { id: 'vc-uncosted', cost: -1 }),
    ],
  });

  it.each<[string, VariantsCombination, boolean]>([
    ['a new variant', new VariantsCombination('XL'), true],
    ['a saved variant with a cost', new VariantsCombination('S', { id: 'vc-costed', cost: 6000 }), false],
    ['a saved variant costing 0', new VariantsCombination('M', { id: 'vc-free', cost: 0 }), false],
    [
      'a saved variant that came without a cost',
      new VariantsCombination('L', { id: 'vc-uncosted', cost: -1 }),
      true,
    ],
    // The first digit typed gives the working copy a cost; the cell must stay open for the next ones.
    [
      'a saved variant without a stored cost, being typed',
      new VariantsCombination('L', { id: 'vc-uncosted', cost: 5 }),
      true,
    ],
    [
      'a variant the stored item does not know',
      new VariantsCombination('S', { id: 'vc-other', cost: -1 }),
      false,
    ],
  ])('%s', (_case, combination, open) => {
    expect(variantCostIsOpen(combination, stored)).toBe(open);
  });
});

describe('itemCostIsOpen', () => {
  it.each<[string, Item, Item, boolean]>([
    ['a new item', new Item({ cost: 4000 }), new Item({ cost: 4000 }), true],
    ['a saved item with a cost', new Item({ id: 'i', cost: 4000 }), new Item({ id: 'i', cost: 4000 }), false],
    ['a saved item costing 0', new Item({ id: 'i', cost: 0 }), new Item({ id: 'i', cost: 0 }), false],
    [
      'a saved item that came without a cost',
      new Item({ id: 'i', cost: -1 }),
      new Item({ id: 'i', cost: -1 }),
      true,
    ],
    [
      'a saved item without a stored cost, being typed',
      new Item({ id: 'i', cost: 5 }),
      new Item({ id: 'i', cost: -1 }),
      true,
    ],
  ])('%s', (_case, item, stored, open) => {
    expect(itemCostIsOpen(item, stored)).toBe(open);
  });
});
