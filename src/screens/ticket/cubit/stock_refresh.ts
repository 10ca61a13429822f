import type { Item } from '../../../data/models/sale/item';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';

/**
 * The lines with the fetched stock figures: a line of a stock-tracked item takes the fetched item, and its
 * variant the fetched variant's stock; everything the cashier set on the line stays.
 */
export function linesWithFetchedStock(
  lines: readonly ItemSellingData[],
  fetched: readonly Item[],
): ItemSellingData[] {
  return lines.map((line) => {
    if (!line.item.trackStock) return line;
    const item = fetched.find(({ id }) => id === line.item.id);
    if (item === undefined) return line;
    const combination = line.variantsCombination;
    const fetchedCombination =
      combination && item.variantsCombinations.find(({ id }) => id === combination.id);
    return new ItemSellingData(
      item,
      line.itemPrice,
      line.quantity,
      fetchedCombination
        ? combination.copyWith({ inStock: fetchedCombination.inStock, lowStock: fetchedCombination.lowStock })
        : combination,
      {
        comment: line.comment,
        discounts: line.discounts,
        refundQuantity: line.refundQuantity,
        sellingItemId: line.sellingItemId,
      },
    );
  });
}
