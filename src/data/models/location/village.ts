import { text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';

/** Region level 4; compared by identity. */
export class Village {
  declare readonly id: string;
  declare readonly name: string;
  /** May be empty: the address editor then falls back to the address's other postal code. */
  declare readonly postalCode: string;

  constructor(init: Partial<RecordData<Village>> = {}) {
    villageCodec.assign(this, init);
  }

  static fromJson(json: unknown): Village {
    return villageCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return villageCodec.toJson(this);
  }
}

const field = fieldsOf<RecordData<Village>>();
const villageCodec: RecordCodec<Village, RecordData<Village>> = new RecordCodec(
  'Village',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('name', text, { key: 'name', number: 1 }),
    field('postalCode', text, { key: 'postal_code', number: 2 }),
  ],
  (init) => new Village(init),
);

export const VillageAdapter = villageCodec.adapter(25, Village);
