import type { DateTime } from '../core/date_time';
import { bool, dateTime, double, int, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import type { JsonSink } from '../core/json_sink';
import { newLocalId } from '../core/local_id';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { hashOnce, ValueRecord } from '../core/value_record';
import { type Status, statusKind } from '../status';

export type VariantsCombinationInit = Partial<
  Omit<RecordData<VariantsCombination>, 'typeName' | 'props' | 'variantsCombinationId'>
>;

/** One variant of an item that is actually sold, with its own price, cost and stock. */
export class VariantsCombination extends ValueRecord {
  /** Empty for a combination not yet saved. */
  declare readonly id: string;
  declare readonly itemId: string | undefined;
  declare readonly inStock: number;
  declare readonly lowStock: number;
  declare readonly optimalStock: number;
  declare readonly isAvailable: boolean;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  /** The combination's name, one value of each option group, as the option editor built it. */
  declare readonly value: string;
  declare readonly price: number | undefined;
  /** Below 0: no cost was entered. */
  declare readonly cost: number;
  declare readonly purchaseCost: number | undefined;
  declare readonly sku: string;
  declare readonly barcode: string;
  declare readonly status: Status;
  declare readonly itemVariantId1: string;
  declare readonly upsellCount: number;
  /** The combination's identity on this device; never sent nor stored, and not part of its value. */
  declare readonly localId: string;

  constructor(value: string, init: Omit<VariantsCombinationInit, 'value'> = {}) {
    super();
    variantsCombinationCodec.assign(this, { ...init, value });
  }

  get typeName(): string {
    return 'VariantsCombination';
  }

  override hashCode(): number {
    return hashOnce(this, () => super.hashCode());
  }

  get props(): readonly unknown[] {
    return variantsCombinationCodec.valuesOf(this).slice(0, -1);
  }

  /** How the option editor finds the combination to change. */
  get variantsCombinationId(): string {
    return this.id === '' ? this.localId : this.id;
  }

  static fromJson(json: unknown): VariantsCombination {
    return variantsCombinationCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return variantsCombinationCodec.toJson(this);
  }

  writeJson(sink: JsonSink): void {
    variantsCombinationCodec.writeJson(sink, this);
  }

  copyWith(
    changes: Pick<VariantsCombinationInit, 'cost' | 'inStock' | 'lowStock' | 'price'>,
  ): VariantsCombination {
    return variantsCombinationCodec.copy(this, changes);
  }

  /** Clearing the price makes the sale ask for it. */
  copyWithNull(cleared: { readonly price?: boolean }): VariantsCombination {
    return variantsCombinationCodec.copyClearing(this, cleared.price ? ['price'] : []);
  }
}

const field = fieldsOf<VariantsCombinationInit>();
const variantsCombinationCodec: RecordCodec<VariantsCombination, VariantsCombinationInit> = new RecordCodec(
  'VariantsCombination',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('itemId', text, { key: 'item_id', number: 1, nullable: true }),
    field('inStock', double, { key: 'in_stock', number: 2 }),
    field('lowStock', double, { key: 'low_stock', number: 3 }),
    field('optimalStock', double, { key: 'optimal_stock', number: 4 }),
    field('isAvailable', bool, { key: 'is_available', number: 5, defaultValue: () => true }),
    field('createdAt', dateTime, { key: 'created_at', number: 6, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 7, nullable: true }),
    field('value', text, { key: 'value', number: 8 }),
    field('price', double, { key: 'price', number: 9, nullable: true }),
    // The editor marks a new combination's cost as not entered; the backend's missing cost is 0.
    field('cost', double, { key: 'cost', number: 10, defaultValue: () => -1, whenMissing: () => 0 }),
    field('purchaseCost', double, { key: 'purchase_cost', number: 11, nullable: true }),
    field('sku', text, { key: 'sku', number: 12 }),
    field('barcode', text, { key: 'barcode', number: 13 }),
    field('status', statusKind, { key: 'status', number: 14 }),
    field('itemVariantId1', text, { key: 'item_variant_id1', number: 15 }),
    field('upsellCount', int, { key: 'upsell_count', number: 16 }),
    // Last, so that the record's value is every field before it.
    field('localId', text, { defaultValue: newLocalId }),
  ],
  (init) => new VariantsCombination(init.value ?? '', init),
);

export const VariantsCombinationAdapter = variantsCombinationCodec.adapter(32, VariantsCombination);
