import { EnumValue } from '../core/enum_value';

/** The stock filter of the selling screen; lives only on the device. */
export class StockStatus extends EnumValue {
  static readonly all = new StockStatus('all', 0, 'sale.all');
  /** Spelt so. */
  static readonly avaiableStock = new StockStatus('avaiableStock', 1, 'sale.available_stock');
  static readonly outOfStock = new StockStatus('outOfStock', 2, 'sale.out_of_stock');
  static readonly values: readonly StockStatus[] = [
    StockStatus.all,
    StockStatus.avaiableStock,
    StockStatus.outOfStock,
  ];

  private constructor(
    name: string,
    byte: number,
    private readonly labelKey: string,
  ) {
    super('StockStatus', name, undefined, byte);
  }

  /** The translated label (`name` is the value's own name). */
  label(translate: (key: string) => string): string {
    return translate(this.labelKey);
  }
}
