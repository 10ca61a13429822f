import type { Item } from '../../../data/models/sale/item';
import { SoldBy } from '../../../data/models/sale/sold_by';

/** Halves away from zero, as a count of pieces sold by each. */
function wholeNumber(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The item sold by each: its stock figures become counts of pieces, the figures of each variant as much as
 * the item's own, since the stock of an item with variants is theirs.
 */
export function soldByEach(item: Item): Item {
  return item.copyWith({
    soldBy: SoldBy.each,
    inStock: wholeNumber(item.inStock),
    lowStock: wholeNumber(item.lowStock),
    variantsCombinations: item.variantsCombinations.map((combination) =>
      combination.copyWith({
        inStock: wholeNumber(combination.inStock),
        lowStock: wholeNumber(combination.lowStock),
      }),
    ),
  });
}
