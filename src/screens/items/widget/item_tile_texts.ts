import type { Item } from '../../../data/models/sale/item';
import { sumOf } from '../../../data/models/sale/sum_of';
import type { TranslationLookup } from '../../../platform/i18n/use_translation';
import { CurrencyExtension } from '../../../utils/currency_extension';

type Lookup = Pick<TranslationLookup, 'tr' | 'plural'>;

/** The texts of an item row: how many are in stock, and the price or the number of variants. */
export interface ItemTileTexts {
  readonly stock: string;
  /** Sold out by the count shown (the variants' together), which draws the stock line in red. */
  readonly stockIsOut: boolean;
  readonly price: string;
}

export function itemTileTexts(item: Item, { tr, plural }: Lookup): ItemTileTexts {
  const combinations = item.variantsCombinations;
  const inStock =
    combinations.length > 0 ? sumOf(combinations, (combination) => combination.inStock) : item.inStock;
  const stock = item.trackStock
    ? `${CurrencyExtension.stringWithoutTrailingZero(inStock)} ${tr('item.available_in_stock')}`
    : '-';
  let price: string;
  if (combinations.length > 0) price = plural('item.number_of_variants', combinations.length);
  else if (item.price === undefined || item.price === 0) price = '-';
  else price = CurrencyExtension.currency(item.price);
  return { stock, stockIsOut: item.trackStock && inStock <= 0, price };
}

/** What follows the name of an item the open ticket holds: " x 2". */
export function quantitySuffix(quantity: number): string {
  return ` x ${CurrencyExtension.stringWithoutTrailingZero(quantity)}`;
}
