import { CashFlow } from './cash_flow';
import { DateTime } from './core/date_time';
import { dateTime, double, doubleMap, int, listOf, recordOf, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { ValueRecord } from './core/value_record';

export type ShiftInit = Partial<Omit<RecordData<Shift>, 'typeName' | 'props'>>;

/** A register's working period with the figures the backend computes for it. */
export class Shift extends ValueRecord {
  declare readonly id: string;
  declare readonly payInOut: readonly CashFlow[];
  declare readonly shiftOpenByName: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  /** The register's number. */
  declare readonly posId: number;
  declare readonly posName: string;
  declare readonly startingCash: number;
  declare readonly openShift: DateTime;
  declare readonly closedShift: DateTime | undefined;
  declare readonly cashPayment: number;
  declare readonly cashRefunds: number;
  declare readonly actualCashAmount: number;
  declare readonly grossSale: number;
  declare readonly refunds: number;
  declare readonly discounts: number;
  declare readonly netSale: number;
  declare readonly tax: number;
  declare readonly card: number;
  declare readonly cash: number;
  declare readonly totalTendered: number;
  declare readonly shiftNumber: string;
  declare readonly clientId: string;
  declare readonly createdBy: string;
  declare readonly storeId: string;
  declare readonly storeName: string;
  declare readonly shiftOpenBy: string;
  declare readonly shiftCloseBy: string | undefined;
  declare readonly paidIn: number;
  declare readonly paidOut: number;
  declare readonly expectedCashAmount: number;
  declare readonly additionalCosts: number;
  /** Amount per payment label, in the order the backend gave them. */
  declare readonly payments: ReadonlyMap<string, number>;

  constructor(init: ShiftInit = {}) {
    super();
    shiftCodec.assign(this, init);
  }

  get typeName(): string {
    return 'Shift';
  }

  get props(): readonly unknown[] {
    return shiftCodec.valuesOf(this);
  }

  static fromJson(json: unknown): Shift {
    return shiftCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return shiftCodec.toJson(this);
  }

  /** To add a cash flow, pass the old flows plus the new one as a new list. */
  copyWith(changes: Pick<ShiftInit, 'expectedCashAmount' | 'paidIn' | 'paidOut' | 'payInOut'>): Shift {
    return shiftCodec.copy(this, changes);
  }
}

const field = fieldsOf<ShiftInit>();
const shiftCodec: RecordCodec<Shift, ShiftInit> = new RecordCodec(
  'Shift',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('payInOut', listOf(recordOf(CashFlow)), { key: 'pay_in_out', number: 1 }),
    field('shiftOpenByName', text, { key: 'shift_open_by_name', number: 2 }),
    field('createdAt', dateTime, { key: 'created_at', number: 3, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 4, nullable: true }),
    field('posId', int, { key: 'pos_id', number: 5 }),
    field('posName', text, { key: 'pos_name', number: 6 }),
    field('startingCash', double, { key: 'starting_cash', number: 7 }),
    field('openShift', dateTime, {
      key: 'open_shift',
      number: 8,
      storeOptional: true,
      defaultValue: DateTime.now,
    }),
    field('closedShift', dateTime, { key: 'closed_shift', number: 9, nullable: true }),
    field('cashPayment', double, { key: 'cash_payment', number: 10 }),
    field('cashRefunds', double, { key: 'cash_refunds', number: 11 }),
    field('actualCashAmount', double, { key: 'actual_cash_amount', number: 12 }),
    field('grossSale', double, { key: 'gross_sale', number: 13 }),
    field('refunds', double, { key: 'refunds', number: 14 }),
    field('discounts', double, { key: 'discounts', number: 15 }),
    field('netSale', double, { key: 'net_sale', number: 16 }),
    field('tax', double, { key: 'tax', number: 17 }),
    field('card', double, { key: 'card', number: 18 }),
    field('cash', double, { key: 'cash', number: 19 }),
    field('totalTendered', double, { key: 'total_tendered', number: 20 }),
    field('shiftNumber', text, { key: 'shift_number', number: 21 }),
    field('clientId', text, { key: 'client_id', number: 22 }),
    field('createdBy', text, { key: 'created_by', number: 23 }),
    field('storeId', text, { key: 'store_id', number: 24 }),
    field('storeName', text, { key: 'store_name', number: 25 }),
    field('shiftOpenBy', text, { key: 'shift_open_by', number: 26 }),
    // Decoding gives "" for a missing closer, but a stored shift may hold none.
    field('shiftCloseBy', text, { key: 'shift_close_by', number: 27, nullable: true, whenMissing: () => '' }),
    field('paidIn', double, { key: 'paid_in', number: 28 }),
    field('paidOut', double, { key: 'paid_out', number: 29 }),
    field('expectedCashAmount', double, { key: 'expected_cash_amount', number: 30 }),
    field('additionalCosts', double, { key: 'additional_costs', number: 31 }),
    field('payments', doubleMap, { key: 'payments', number: 32, storeOptional: true }),
  ],
  (init) => new Shift(init),
);

export const ShiftAdapter = shiftCodec.adapter(11, Shift);
