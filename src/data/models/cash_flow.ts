import { type CashFlowType, cashFlowTypeKind } from './cash_flow_type';
import { DateTime } from './core/date_time';
import { dateTime, double, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { ValueRecord } from './core/value_record';

export type CashFlowInit = Partial<Omit<RecordData<CashFlow>, 'typeName' | 'props'>>;

/** One payment of cash into or out of the drawer. */
export class CashFlow extends ValueRecord {
  declare readonly id: string;
  declare readonly comment: string;
  declare readonly amount: number;
  declare readonly employeeId: string;
  declare readonly employeeName: string;
  declare readonly payType: CashFlowType;
  declare readonly payDate: DateTime;

  constructor(init: CashFlowInit = {}) {
    super();
    cashFlowCodec.assign(this, init);
  }

  get typeName(): string {
    return 'CashFlow';
  }

  get props(): readonly unknown[] {
    return cashFlowCodec.valuesOf(this);
  }

  static fromJson(json: unknown): CashFlow {
    return cashFlowCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return cashFlowCodec.toJson(this);
  }

  copyWith(changes: { readonly employeeName?: string }): CashFlow {
    return cashFlowCodec.copy(this, changes);
  }
}

const field = fieldsOf<CashFlowInit>();
const cashFlowCodec: RecordCodec<CashFlow, CashFlowInit> = new RecordCodec(
  'CashFlow',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('comment', text, { key: 'comment', number: 1 }),
    field('amount', double, { key: 'amount', number: 2 }),
    field('employeeId', text, { key: 'employee_id', number: 3 }),
    field('employeeName', text, { key: 'employee_name', number: 4 }),
    field('payType', cashFlowTypeKind, { key: 'pay_type', number: 5 }),
    field('payDate', dateTime, {
      key: 'pay_date',
      number: 6,
      storeOptional: true,
      defaultValue: DateTime.now,
    }),
  ],
  (init) => new CashFlow(init),
);

export const CashFlowAdapter = cashFlowCodec.adapter(35, CashFlow);
