import type { DateTime } from '../core/date_time';
import { dateTime, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { type Status, statusKind } from '../status';

export type LanguageInit = Partial<Omit<RecordData<Language>, 'typeName' | 'props'>>;

/** A language a country offers for the app. */
export class Language extends ValueRecord {
  declare readonly id: string;
  declare readonly name: string;
  /** The app switches to the supported locale of this language code. */
  declare readonly code: string;
  declare readonly status: Status;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;

  constructor(init: LanguageInit = {}) {
    super();
    languageCodec.assign(this, init);
  }

  get typeName(): string {
    return 'Language';
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.status, this.createdAt, this.updatedAt];
  }

  static fromJson(json: unknown): Language {
    return languageCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return languageCodec.toJson(this);
  }
}

const field = fieldsOf<LanguageInit>();
const languageCodec: RecordCodec<Language, LanguageInit> = new RecordCodec(
  'Language',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('name', text, { key: 'name', number: 1 }),
    field('code', text, { key: 'code', number: 2 }),
    field('status', statusKind, { key: 'status', number: 3 }),
    field('createdAt', dateTime, { key: 'created_at', number: 4, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 5, nullable: true }),
  ],
  (init) => new Language(init),
);

export const LanguageAdapter = languageCodec.adapter(14, Language);
