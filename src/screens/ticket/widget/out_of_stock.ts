import type { ItemSellingData } from '../../../data/models/sale/item_selling_data';

/**
 * Whether the line's stock has run out: only for items that track stock, by the line's combination (an item
 * with combinations whose line has none is never out), else by the item.
 */
export function isOutOfStock(line: ItemSellingData): boolean {
  const { item, variantsCombination } = line;
  if (!item.trackStock) return false;
  if (variantsCombination === undefined && item.variantsCombinations.length > 0) return false;
  return (variantsCombination?.inStock ?? item.inStock) <= 0;
}
