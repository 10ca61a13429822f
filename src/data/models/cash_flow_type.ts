import type { TranslationKey } from '../../generated/translations/translation_keys';
import { enumAdapter, LabelledEnumValue } from './core/enum_value';
import { enumOf } from './core/field_kinds';

/** Whether cash went into or out of the drawer. */
export class CashFlowType extends LabelledEnumValue {
  static readonly cashIn = new CashFlowType('cashIn', 'PAY_IN', 0, 'shift.cash_in');
  static readonly cashOut = new CashFlowType('cashOut', 'PAY_OUT', 1, 'shift.cash_out');
  static readonly values: readonly CashFlowType[] = [CashFlowType.cashIn, CashFlowType.cashOut];

  private constructor(name: string, wire: string, byte: number, labelKey: TranslationKey) {
    super('CashFlowType', name, wire, byte, labelKey);
  }
}

export const cashFlowTypeKind = enumOf(CashFlowType.values);

export const CashFlowTypeAdapter = enumAdapter(36, CashFlowType, CashFlowType.values);
