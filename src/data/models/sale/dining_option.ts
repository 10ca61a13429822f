import { int, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';

export type DiningOptionInit = Partial<Omit<RecordData<DiningOption>, 'typeName' | 'props'>>;

/** One of the store's ways of serving an order; two options are the same when id and name match. */
export class DiningOption extends ValueRecord {
  declare readonly id: string;
  declare readonly name: string;
  /** 1 marks the store's default option. */
  declare readonly isDefault: number;
  declare readonly priority: number;

  constructor(init: DiningOptionInit = {}) {
    super();
    diningOptionCodec.assign(this, init);
  }

  get typeName(): string {
    return 'DiningOption';
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  static fromJson(json: unknown): DiningOption {
    return diningOptionCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return diningOptionCodec.toJson(this);
  }
}

const field = fieldsOf<DiningOptionInit>();
const diningOptionCodec: RecordCodec<DiningOption, DiningOptionInit> = new RecordCodec(
  'DiningOption',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('name', text, { key: 'name', number: 1 }),
    field('isDefault', int, { key: 'is_default', number: 2 }),
    field('priority', int, { key: 'priority', number: 3 }),
  ],
  (init) => new DiningOption(init),
);

export const DiningOptionAdapter = diningOptionCodec.adapter(5, DiningOption);
