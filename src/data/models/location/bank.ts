import type { DateTime } from '../core/date_time';
import { dateTime, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { type Status, statusKind } from '../status';

/** A bank of the business registration's pick list; compared by identity. */
export class Bank {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly status: Status;
  declare readonly countryId: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;

  constructor(init: Partial<RecordData<Bank>> = {}) {
    bankCodec.assign(this, init);
  }

  static fromJson(json: unknown): Bank {
    return bankCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return bankCodec.toJson(this);
  }
}

const field = fieldsOf<RecordData<Bank>>();
const bankCodec: RecordCodec<Bank, RecordData<Bank>> = new RecordCodec(
  'Bank',
  [
    field('id', text, { key: 'id' }),
    field('name', text, { key: 'name' }),
    field('status', statusKind, { key: 'status' }),
    field('countryId', text, { key: 'country_id' }),
    field('createdAt', dateTime, { key: 'created_at', nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', nullable: true }),
  ],
  (init) => new Bank(init),
);
