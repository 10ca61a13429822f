import type { Item } from '../../../data/models/sale/item';
import type { VariantsCombination } from '../../../data/models/sale/variants_combination';

/**
 * The backend keeps a saved variant's cost, so its cell is locked once the cost is known. A saved variant
 * that came without one stays open: the item can't be saved before every variant has a cost. Judged on the
 * item as stored, so the cell doesn't lock under the first digit typed.
 */
export function variantCostIsOpen(combination: VariantsCombination, stored: Item): boolean {
  if (combination.id === '') return true;
  const saved = stored.variantsCombinations.find(({ id }) => id === combination.id);
  return saved !== undefined && saved.cost < 0;
}
