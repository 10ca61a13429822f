import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { enumAdapter, LabelledEnumValue } from '../core/enum_value';
import { enumOf } from '../core/field_kinds';

/** The kind of an extra cost on a ticket. */
export class AdditionalCostType extends LabelledEnumValue {
  static readonly deliveryFee = new AdditionalCostType(
    'deliveryFee',
    'delivery_fee',
    0,
    'ticket.delivery_fee',
  );
  static readonly insurance = new AdditionalCostType('insurance', 'insurance', 1, 'ticket.insurance');
  static readonly otherCost = new AdditionalCostType('otherCost', 'other_cost', 2, 'ticket.other_cost');
  static readonly values: readonly AdditionalCostType[] = [
    AdditionalCostType.deliveryFee,
    AdditionalCostType.insurance,
    AdditionalCostType.otherCost,
  ];

  private constructor(name: string, wire: string, byte: number, labelKey: TranslationKey) {
    super('AdditionalCostType', name, wire, byte, labelKey);
  }
}

export const additionalCostTypeKind = enumOf(AdditionalCostType.values);

export const AdditionalCostTypeAdapter = enumAdapter(19, AdditionalCostType, AdditionalCostType.values);
