import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { LabelledEnumValue } from '../core/enum_value';

/** The stock filter of the selling screen; lives only on the device. */
export class StockStatus extends LabelledEnumValue {
  static readonly all = new StockStatus('all', 0, 'sale.all');
  /** Spelt so. */
  static readonly avaiableStock = new StockStatus('avaiableStock', 1, 'sale.available_stock');
  static readonly outOfStock = new StockStatus('outOfStock', 2, 'sale.out_of_stock');
  static readonly values: readonly StockStatus[] = [
    StockStatus.all,
    StockStatus.avaiableStock,
    StockStatus.outOfStock,
  ];

  private constructor(name: string, byte: number, labelKey: TranslationKey) {
    super('StockStatus', name, undefined, byte, labelKey);
  }
}
