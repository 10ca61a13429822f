import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { enumAdapter, LabelledEnumValue, type Translate } from '../core/enum_value';
import { enumOf } from '../core/field_kinds';

/** Whether a discount's value is a percentage of its base or a fixed amount. */
export class DiscountType extends LabelledEnumValue {
  static readonly percentage = new DiscountType('percentage', 'PERCENTAGE', 0, '% ', 'discount.percentage');
  static readonly fix = new DiscountType('fix', 'FIX', 1, 'Σ ', 'discount.sum');
  static readonly values: readonly DiscountType[] = [DiscountType.percentage, DiscountType.fix];

  private constructor(
    name: string,
    wire: string,
    byte: number,
    private readonly sign: string,
    labelKey: TranslationKey,
  ) {
    super('DiscountType', name, wire, byte, labelKey);
  }

  /** The discount editor's label: the type's sign, then its translated name. */
  signAndName(translate: Translate): string {
    return `${this.sign}${this.label(translate)}`;
  }
}

export const discountTypeKind = enumOf(DiscountType.values);

export const DiscountTypeAdapter = enumAdapter(34, DiscountType, DiscountType.values);
