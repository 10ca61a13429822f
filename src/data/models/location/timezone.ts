import { text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { Location } from './location';

export type TimezoneInit = Partial<Omit<RecordData<Timezone>, 'typeName' | 'props'>>;

/** A time zone of a country. */
export class Timezone extends Location {
  /** Offset from GMT as text, shown after "GMT ". */
  declare readonly value: string;
  declare readonly countryId: string;
  declare readonly countryName: string;

  constructor(init: TimezoneInit = {}) {
    super();
    timezoneCodec.assign(this, init);
  }

  get typeName(): string {
    return 'Timezone';
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.value, this.countryId, this.countryName];
  }

  static fromJson(json: unknown): Timezone {
    return timezoneCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return timezoneCodec.toJson(this);
  }
}

const field = fieldsOf<TimezoneInit>();
const timezoneCodec: RecordCodec<Timezone, TimezoneInit> = new RecordCodec(
  'Timezone',
  [
    field('id', text, { key: 'id' }),
    field('name', text, { key: 'name' }),
    field('value', text, { key: 'value' }),
    field('countryId', text, { key: 'country_id' }),
    field('countryName', text, { key: 'country_name' }),
  ],
  (init) => new Timezone(init),
);
