import { double, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import type { JsonSink } from '../core/json_sink';
import { newLocalId } from '../core/local_id';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { AdditionalCostType, additionalCostTypeKind } from './additional_cost_type';

export type AdditionalCostInit = Partial<Omit<RecordData<AdditionalCost>, 'typeName' | 'props'>>;

/** An extra charge on a ticket: a delivery fee, an insurance or another cost. */
export class AdditionalCost extends ValueRecord {
  declare readonly id: string;
  declare readonly type: AdditionalCostType;
  declare readonly cost: number;

  constructor(type: AdditionalCostType, init: Omit<AdditionalCostInit, 'type'> = {}) {
    super();
    additionalCostCodec.assign(this, { ...init, type });
  }

  get typeName(): string {
    return 'AdditionalCost';
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.cost];
  }

  static fromJson(json: unknown): AdditionalCost {
    return additionalCostCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return additionalCostCodec.toJson(this);
  }

  writeJson(sink: JsonSink): void {
    additionalCostCodec.writeJson(sink, this);
  }

  copyWith(changes: Pick<AdditionalCostInit, 'cost' | 'type'>): AdditionalCost {
    return additionalCostCodec.copy(this, changes);
  }
}

const field = fieldsOf<AdditionalCostInit>();
const additionalCostCodec: RecordCodec<AdditionalCost, AdditionalCostInit> = new RecordCodec(
  'AdditionalCost',
  [
    // A decoded cost keeps the backend's id, even an empty one; only a cost made here gets a new one.
    field('id', text, {
      key: 'id',
      number: 0,
      storeOptional: true,
      defaultValue: newLocalId,
      whenMissing: () => '',
    }),
    field('type', additionalCostTypeKind, { key: 'name', number: 1 }),
    field('cost', double, { key: 'cost', number: 2 }),
  ],
  (init) => new AdditionalCost(init.type ?? AdditionalCostType.deliveryFee, init),
);

export const AdditionalCostAdapter = additionalCostCodec.adapter(18, AdditionalCost);
