import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { LabelledEnumValue } from '../core/enum_value';

/** Which receipts the receipts list asks for; lives only on the device. */
export class RefundFilterType extends LabelledEnumValue {
  static readonly all = new RefundFilterType('all', 0, 'refund_filter.all');
  static readonly excludeRefunds = new RefundFilterType('excludeRefunds', 1, 'refund_filter.exclude_refund');
  static readonly onlyRefunds = new RefundFilterType('onlyRefunds', 2, 'refund_filter.only_refund');
  static readonly values: readonly RefundFilterType[] = [
    RefundFilterType.all,
    RefundFilterType.excludeRefunds,
    RefundFilterType.onlyRefunds,
  ];

  private constructor(name: string, byte: number, labelKey: TranslationKey) {
    super('RefundFilterType', name, undefined, byte, labelKey);
  }
}
