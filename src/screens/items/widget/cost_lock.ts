import type { Item } from '../../../data/models/sale/item';
import type { VariantsCombination } from '../../../data/models/sale/variants_combination';

/**
 * The backend keeps a saved item's cost, so its field is locked once the cost is known. A saved item that came
 * without one stays open: it can't be saved before it has a cost. Judged on the item as stored, so the field
 * doesn't lock under the first digit typed.
 */
export function itemCostIsOpen(item: Item, stored: Item): boolean {
  return item.id === '' || stored.cost < 0;
}

/** The same for a saved variant's cost cell: the item can't be saved before every variant has a cost. */
export function variantCostIsOpen(combination: VariantsCombination, stored: Item): boolean {
  if (combination.id === '') return true;
  const saved = stored.variantsCombinations.find(({ id }) => id === combination.id);
  return saved !== undefined && saved.cost < 0;
}
