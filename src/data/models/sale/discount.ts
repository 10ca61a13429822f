import { DateTime } from '../core/date_time';
import { bool, dateTime, double, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { buildJsonObject, type JsonSink } from '../core/json_sink';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { hashOnce, ValueRecord } from '../core/value_record';
import { type Status, statusKind } from '../status';
import { DiscountType, discountTypeKind } from './discount_type';

export type DiscountInit = Partial<Omit<RecordData<Discount>, 'typeName' | 'props'>>;

/** A store's discount: a percentage of a base, optionally capped, or a fixed amount. */
export class Discount extends ValueRecord {
  /** Empty for a discount not yet saved. */
  declare readonly id: string;
  declare readonly storeId: string;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly name: string;
  /** The percentage or the amount; 0 means it is entered when the discount is applied. */
  declare readonly value: number;
  /** The cap of a percentage discount. */
  declare readonly maxValue: number | undefined;
  declare readonly restrictedAccess: boolean;
  declare readonly status: Status;
  declare readonly type: DiscountType;
  declare readonly createdBy: string;
  declare readonly clientId: string;
  /** The amount on a recorded sale, as the backend reports it on receipts. */
  declare readonly amount: number | undefined;

  constructor(storeId: string, init: DiscountInit = {}) {
    super();
    discountCodec.assign(this, { ...init, storeId });
  }

  get typeName(): string {
    return 'Discount';
  }

  override hashCode(): number {
    return hashOnce(this, () => super.hashCode());
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.storeId,
      this.name,
      this.value,
      this.maxValue,
      this.restrictedAccess,
      this.status,
      this.type,
      this.createdBy,
      this.clientId,
      this.amount,
    ];
  }

  /**
   * This discount's amount on `base`. A fixed discount never exceeds its base; a percentage one is capped by
   * `maxValue` when set. A negative value is the backend's data and gives a negative amount.
   */
  calculate(base: number): number {
    if (this.type === DiscountType.fix) return Math.min(base, this.value);
    const amount = (base * this.value) / 100;
    return this.maxValue === undefined ? amount : Math.min(amount, this.maxValue);
  }

  static fromJson(json: unknown): Discount {
    return discountCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return buildJsonObject((sink) => this.writeJson(sink));
  }

  writeJson(sink: JsonSink): void {
    sink.beginObject();
    discountCodec.writeJsonFields(sink, this);
    sink.key('stores');
    sink.beginList();
    sink.beginObject();
    sink.key('id');
    sink.string(this.storeId);
    sink.endObject();
    sink.endList();
    sink.endObject();
  }

  copyWith(changes: Pick<DiscountInit, 'maxValue' | 'name' | 'type' | 'value'>): Discount {
    return discountCodec.copy(this, changes);
  }

  /** A copy without a cap, which a `copyWith` can't give since it keeps the fields it is not handed. */
  copyWithNull(): Discount {
    return discountCodec.copyClearing(this, ['maxValue']);
  }
}

const field = fieldsOf<DiscountInit>();
const discountCodec: RecordCodec<Discount, DiscountInit> = new RecordCodec(
  'Discount',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('storeId', text, { key: 'store_id', number: 1 }),
    field('createdAt', dateTime, {
      key: 'created_at',
      number: 2,
      storeOptional: true,
      defaultValue: DateTime.now,
    }),
    field('updatedAt', dateTime, {
      key: 'updated_at',
      number: 3,
      storeOptional: true,
      defaultValue: DateTime.now,
    }),
    field('name', text, { key: 'name', number: 4 }),
    field('value', double, { key: 'value', number: 5 }),
    field('maxValue', double, { key: 'max_value', number: 6, nullable: true }),
    field('restrictedAccess', bool, { key: 'restricted_access', number: 7, defaultValue: () => true }),
    field('status', statusKind, { key: 'status', number: 8 }),
    field('type', discountTypeKind, { key: 'type', number: 9 }),
    field('createdBy', text, { key: 'created_by', number: 10 }),
    field('clientId', text, { key: 'client_id', number: 11 }),
    // A decoded discount always has an amount; only one built on the device may have none.
    field('amount', double, { key: 'amount', number: 12, nullable: true, whenMissing: () => 0 }),
  ],
  (init) => new Discount(init.storeId ?? '', init),
);

export const DiscountAdapter = discountCodec.adapter(33, Discount);
