import { describe, expect, it } from 'vitest';
import { Item } from '../../../data/models/sale/item';
import { SoldBy } from '../../../data/models/sale/sold_by';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { soldByEach } from './sold_by_each';

const stock = ({ inStock, lowStock }: { readonly inStock: number; readonly lowStock: number }) => [
  inStock,
  lowStock,
];

describe('soldByEach', () => {
  it.each<[string, number, number]>([
    ['a half up', 2.5, 3],
    ['below a half down', 2.4, 2],
    ['a whole number as it is', 4, 4],
    ['a negative half away from zero', -1.5, -2],
  ])('rounds %s', (_case, weighed, counted) => {
    const item = new Item({ soldBy: SoldBy.weight, inStock: weighed, lowStock: weighed });
    const each = soldByEach(item);
    expect(each.soldBy).toBe(SoldBy.each);
    expect(stock(each)).toEqual([counted, counted]);
  });

  it("rounds every variant's stock, keeping the rest of the variant", () => {
    const weighed = [
      new VariantsCombination('S', { id: 'vc-s', price: 12000, cost: 8000, inStock: 2.5, lowStock: 0.5 }),
      new VariantsCombination('M', { inStock: 7.25, lowStock: 1 }),
    ];
    const item = new Item({ soldBy: SoldBy.weight, variantsCombinations: weighed });
    const [small, medium] = soldByEach(item).variantsCombinations;
    expect([small, medium].map((combination) => stock(combination!))).toEqual([
      [3, 1],
      [7, 1],
    ]);
    expect(small).toEqual(weighed[0]!.copyWith({ inStock: 3, lowStock: 1 }));
  });

  it('leaves an item already counted in whole pieces equal to itself', () => {
    const item = new Item({
      soldBy: SoldBy.each,
      inStock: 3,
      lowStock: 1,
      variantsCombinations: [new VariantsCombination('S', { inStock: 2, lowStock: 1 })],
    });
    expect(soldByEach(item).equals(item)).toBe(true);
  });
});
