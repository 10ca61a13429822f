import type { DateTime } from '../core/date_time';
import { dateTime, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { type Status, statusKind } from '../status';

export type RepresentationColorInit = Partial<Omit<RecordData<RepresentationColor>, 'typeName' | 'props'>>;

/** One colour of the store's tile palette. */
export class RepresentationColor extends ValueRecord {
  declare readonly id: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  /** Hexadecimal colour text. */
  declare readonly code: string;
  declare readonly status: Status;

  constructor(init: RepresentationColorInit = {}) {
    super();
    representationColorCodec.assign(this, init);
  }

  get typeName(): string {
    return 'RepresentationColor';
  }

  get props(): readonly unknown[] {
    return representationColorCodec.valuesOf(this);
  }

  static fromJson(json: unknown): RepresentationColor {
    return representationColorCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return representationColorCodec.toJson(this);
  }
}

const field = fieldsOf<RepresentationColorInit>();
const representationColorCodec: RecordCodec<RepresentationColor, RepresentationColorInit> = new RecordCodec(
  'RepresentationColor',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('createdAt', dateTime, { key: 'created_at', number: 1, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 2, nullable: true }),
    field('code', text, { key: 'code', number: 3 }),
    field('status', statusKind, { key: 'status', number: 4 }),
  ],
  (init) => new RepresentationColor(init),
);

export const RepresentationColorAdapter = representationColorCodec.adapter(3, RepresentationColor);
