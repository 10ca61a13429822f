import type { TranslationKey } from '../../generated/translations/translation_keys';
import { LabelledEnumValue } from './core/enum_value';

/** The item grid's sort orders, as the sort picker offers them. */
export class ItemSortType extends LabelledEnumValue {
  static readonly none = new ItemSortType('none', 0, 'sale.default');
  static readonly alphabetic = new ItemSortType('alphabetic', 1, 'sale.alphabetic', 'name', 'asc');
  static readonly lowestPrice = new ItemSortType('lowestPrice', 2, 'sale.lowest_price', 'price', 'asc');
  static readonly highestPrice = new ItemSortType('highestPrice', 3, 'sale.highest_price', 'price', 'desc');
  static readonly lowestStock = new ItemSortType('lowestStock', 4, 'sale.lowest_stock', 'in_stock', 'asc');
  static readonly highestStock = new ItemSortType(
    'highestStock',
    5,
    'sale.highest_stock',
    'in_stock',
    'desc',
  );
  static readonly values: readonly ItemSortType[] = [
    ItemSortType.none,
    ItemSortType.alphabetic,
    ItemSortType.lowestPrice,
    ItemSortType.highestPrice,
    ItemSortType.lowestStock,
    ItemSortType.highestStock,
  ];

  private constructor(
    name: string,
    position: number,
    labelKey: TranslationKey,
    /** The "sort_by" query value; none leaves the parameter out. */
    readonly sortBy?: string,
    /** The "order_by" query value; none leaves the parameter out. */
    readonly orderBy?: string,
  ) {
    super('ItemSortType', name, undefined, position, labelKey);
  }
}

/** The receipt list's sort orders by net amount. */
export class ReceiptSortType extends LabelledEnumValue {
  static readonly none = new ReceiptSortType('none', 0, 'sale.default');
  static readonly lowestPrice = new ReceiptSortType('lowestPrice', 1, 'sale.lowest_price');
  static readonly highestPrice = new ReceiptSortType('highestPrice', 2, 'sale.highest_price');
  static readonly values: readonly ReceiptSortType[] = [
    ReceiptSortType.none,
    ReceiptSortType.lowestPrice,
    ReceiptSortType.highestPrice,
  ];

  private constructor(name: string, position: number, labelKey: TranslationKey) {
    super('ReceiptSortType', name, undefined, position, labelKey);
  }
}
