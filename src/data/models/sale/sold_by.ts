import { EnumValue, enumAdapter } from '../core/enum_value';
import { enumOf } from '../core/field_kinds';

/** How an item is counted at the sale: in whole units, or by an entered weight. */
export class SoldBy extends EnumValue {
  static readonly each = new SoldBy('each', 'EACH', 0);
  static readonly weight = new SoldBy('weight', 'WEIGHT', 1);
  static readonly values: readonly SoldBy[] = [SoldBy.each, SoldBy.weight];

  private constructor(name: string, wire: string, byte: number) {
    super('SoldBy', name, wire, byte);
  }
}

export const soldByKind = enumOf(SoldBy.values);

export const SoldByAdapter = enumAdapter(29, SoldBy, SoldBy.values);
