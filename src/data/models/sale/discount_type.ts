import { EnumValue, enumAdapter } from '../core/enum_value';
import { enumOf } from '../core/field_kinds';

/** Whether a discount's value is a percentage of its base or a fixed amount. */
export class DiscountType extends EnumValue {
  static readonly percentage = new DiscountType('percentage', 'PERCENTAGE', 0, '% ', 'discount.percentage');
  static readonly fix = new DiscountType('fix', 'FIX', 1, 'Σ ', 'discount.sum');
  static readonly values: readonly DiscountType[] = [DiscountType.percentage, DiscountType.fix];

  private constructor(
    name: string,
    wire: string,
    byte: number,
    private readonly sign: string,
    private readonly labelKey: string,
  ) {
    super('DiscountType', name, wire, byte);
  }

  /** The discount editor's label: the type's sign, then its translated name. */
  signAndName(translate: (key: string) => string): string {
    return `${this.sign}${translate(this.labelKey)}`;
  }
}

export const discountTypeKind = enumOf(DiscountType.values);

export const DiscountTypeAdapter = enumAdapter(34, DiscountType, DiscountType.values);
