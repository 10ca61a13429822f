import { EnumValue, enumAdapter } from '../core/enum_value';
import { enumOf } from '../core/field_kinds';

/** The local kind of a payment method; the backend's own kind code travels as text. */
export class PaymentType extends EnumValue {
  static readonly cash = new PaymentType('cash', 0);
  static readonly card = new PaymentType('card', 1);
  static readonly eWallet = new PaymentType('eWallet', 2);
  static readonly other = new PaymentType('other', 3);
  static readonly bankTransfer = new PaymentType('bankTransfer', 4);
  static readonly values: readonly PaymentType[] = [
    PaymentType.cash,
    PaymentType.card,
    PaymentType.eWallet,
    PaymentType.other,
    PaymentType.bankTransfer,
  ];

  private constructor(name: string, byte: number) {
    super('PaymentType', name, undefined, byte);
  }
}

/** For the store form only: the kind has no JSON text. */
export const paymentTypeKind = enumOf(PaymentType.values);

export const PaymentTypeAdapter = enumAdapter(10, PaymentType, PaymentType.values);
