import type { DateTime } from '../core/date_time';
import { dateTime, int, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { type Status, statusKind } from '../status';
import { type DiscountType, discountTypeKind } from './discount_type';

export type DenotationInit = Partial<RecordData<Denotation>>;

/** A whole-number value with a discount type, as the settings reply lists them; carried, not read. */
export class Denotation {
  declare readonly id: string;
  declare readonly image: string | undefined;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly value: number;
  declare readonly discountType: DiscountType;
  declare readonly status: Status;
  declare readonly countryId: string;

  constructor(init: DenotationInit = {}) {
    denotationCodec.assign(this, init);
  }

  static fromJson(json: unknown): Denotation {
    return denotationCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return denotationCodec.toJson(this);
  }
}

const field = fieldsOf<DenotationInit>();
const denotationCodec: RecordCodec<Denotation, DenotationInit> = new RecordCodec(
  'Denotation',
  [
    field('id', text, { key: 'id' }),
    field('image', text, { key: 'image', nullable: true }),
    field('createdAt', dateTime, { key: 'created_at', nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', nullable: true }),
    field('value', int, { key: 'value' }),
    field('discountType', discountTypeKind, { key: 'discount_type' }),
    field('status', statusKind, { key: 'status' }),
    field('countryId', text, { key: 'country_id' }),
  ],
  (init) => new Denotation(init),
);
