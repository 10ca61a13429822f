import type { ItemSellingData } from '../../data/models/sale/item_selling_data';

/** What the line editor's stock band tells about the line's quantity against the stock. */
export interface StockBand {
  readonly stock: number;
  /** out: nothing in stock; short: fewer in stock than the line asks for; available: enough. */
  readonly level: 'out' | 'short' | 'available';
  /** Whether the stock left after this line reaches the item's low-stock level. */
  readonly low: boolean;
}

/**
 * The band of an item whose stock is tracked: the chosen variant's stock, or the item's when it has no
 * variants. Nothing for untracked items and for variant items before a variant is chosen.
 */
export function stockBand(line: ItemSellingData): StockBand | undefined {
  const { item, variantsCombination, quantity } = line;
  if (!item.trackStock) return undefined;
  if (item.variantsCombinations.length > 0 && variantsCombination === undefined) return undefined;
  const stock = variantsCombination?.inStock ?? item.inStock;
  if (stock <= 0) return { stock, level: 'out', low: false };
  return {
    stock,
    level: quantity > stock ? 'short' : 'available',
    low: stock - quantity <= item.lowStock,
  };
}
