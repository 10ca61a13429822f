import { bool, listOf, recordOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { type Status, statusKind } from '../status';
import { Language } from './language';
import { Location } from './location';

export type CountryInit = Partial<Omit<RecordData<Country>, 'typeName' | 'props'>>;

/** A country the app can be set to, with the languages it offers. */
export class Country extends Location {
  /** Address of the flag image shown beside the name. */
  declare readonly flag: string;
  declare readonly code: string;
  /** Shown in front of amounts entered for the signed-in workspace. */
  declare readonly currency: string;
  declare readonly languageCode: string;
  declare readonly countryCode: string;
  declare readonly isPublished: boolean;
  declare readonly status: Status;
  declare readonly languages: readonly Language[];

  constructor(init: CountryInit = {}) {
    super();
    countryCodec.assign(this, init);
  }

  get typeName(): string {
    return 'Country';
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.flag, this.code, this.status];
  }

  static fromJson(json: unknown): Country {
    return countryCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return countryCodec.toJson(this);
  }
}

const field = fieldsOf<CountryInit>();
const countryCodec: RecordCodec<Country, CountryInit> = new RecordCodec(
  'Country',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('name', text, { key: 'name', number: 1 }),
    field('flag', text, { key: 'flag', number: 2 }),
    field('code', text, { key: 'code', number: 3 }),
    field('currency', text, { key: 'currency', number: 4 }),
    field('languageCode', text, { key: 'language_code', number: 5 }),
    field('countryCode', text, { key: 'country_code', number: 6 }),
    field('isPublished', bool, { key: 'is_published', number: 7 }),
    field('status', statusKind, { key: 'status', number: 8 }),
    field('languages', listOf(recordOf(Language)), {
      key: 'languages',
      number: 9,
      required: true,
      storeOptional: false,
    }),
  ],
  (init) => new Country(init),
  // The country's own fields first, then those of its base.
  [2, 3, 4, 5, 6, 7, 8, 9, 0, 1],
);

export const CountryAdapter = countryCodec.adapter(8, Country);
