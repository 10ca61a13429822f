import type { ValueEquatable } from '../../../platform/equality/value_equality';
import type { DateTime } from '../core/date_time';
import { dateTime, double, int, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { buildJsonObject, type JsonSink } from '../core/json_sink';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { type Status, statusKind } from '../status';
import { PaymentType, paymentTypeKind } from './payment_type';

export type PaymentInit = Partial<RecordData<Payment>>;

let lastIdentityHash = 0;

/**
 * A payment method of the store and, on a ticket, a receipt or an order, its tender line with the amounts.
 * Two payments match when they are the same method (see `equals`); records whose value includes their
 * payments compare them with `paymentsByValue`.
 */
export class Payment implements ValueEquatable {
  declare readonly id: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  /** Shown on the method's button. */
  declare readonly name: string;
  declare readonly createdBy: string;
  declare readonly clientId: string;
  /** Kept only on the device; a decoded payment is always `other`. */
  declare readonly type: PaymentType;
  /** The backend's kind code: "CASH", "E-WALLET", or others as the backend sends them. */
  declare readonly paymentType: string;
  declare readonly status: Status;
  declare readonly priority: number;
  declare readonly logo: string | undefined;
  /** The account phone number of an e-wallet method. */
  declare readonly phoneNumber: string | undefined;
  declare readonly amountDue: number;
  declare readonly paidAmount: number;
  declare readonly change: number;
  readonly #identityHash = ++lastIdentityHash;

  constructor(init: PaymentInit = {}) {
    paymentCodec.assign(this, init);
  }

  /**
   * The same method: any two payments named cash (in any letter case), else the same id. Not transitive: a
   * payment named cash with another method's id matches both that method and every other cash payment.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Payment)) return false;
    if (this.name.toLowerCase() === 'cash' && other.name.toLowerCase() === 'cash') return true;
    return this.id === other.id;
  }

  /** By identity: no field-based hash agrees with the cash rule and the id rule at once. */
  hashCode(): number {
    return this.#identityHash;
  }

  toString(): string {
    return 'Payment';
  }

  static fromJson(json: unknown): Payment {
    return paymentCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return buildJsonObject((sink) => this.writeJson(sink));
  }

  writeJson(sink: JsonSink): void {
    sink.beginObject();
    paymentCodec.writeJsonFields(sink, this);
    sink.key('payment_type_id');
    sink.string(this.id);
    sink.endObject();
  }

  copyWith(changes: Pick<PaymentInit, 'amountDue' | 'change' | 'paidAmount'>): Payment {
    return paymentCodec.copy(this, changes);
  }
}

/**
 * Payments in a form that compares every field, for the `props` of records whose value includes their
 * payments: by `Payment.equals` alone, two tickets that differ only in a payment's amounts would be equal.
 */
export function paymentsByValue(payments: readonly Payment[]): readonly (readonly unknown[])[] {
  return payments.map((payment) => paymentCodec.valuesOf(payment));
}

const field = fieldsOf<PaymentInit>();
const paymentCodec: RecordCodec<Payment, PaymentInit> = new RecordCodec(
  'Payment',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('createdAt', dateTime, { key: 'created_at', number: 1, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 2, nullable: true }),
    field('name', text, { key: 'name', number: 3 }),
    field('createdBy', text, { key: 'created_by', number: 4 }),
    field('clientId', text, { key: 'client_id', number: 5 }),
    field('type', paymentTypeKind, { number: 6, storeOptional: true, defaultValue: () => PaymentType.other }),
    // Stored right after the local kind; a stored method without a code has none, unlike a new one.
    field('paymentType', text, {
      key: 'payment_type',
      number: 11,
      defaultValue: () => 'CASH',
      whenStoreMissing: () => '',
    }),
    field('status', statusKind, { key: 'status', number: 7 }),
    field('priority', int, { key: 'priority', number: 8 }),
    field('logo', text, { key: 'logo', number: 9, nullable: true }),
    field('phoneNumber', text, { key: 'phone_number', number: 10, nullable: true }),
    // The tender amounts belong to one sale, so the stored methods don't keep them.
    field('amountDue', double, { key: 'amount_due' }),
    field('paidAmount', double, { key: 'paid_amount' }),
    field('change', double, { key: 'change' }),
  ],
  (init) => new Payment(init),
);

export const PaymentAdapter = paymentCodec.adapter(6, Payment);
