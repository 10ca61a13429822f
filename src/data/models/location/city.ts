import { text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';

/** Region level 2, which the backend calls a district; compared by identity. */
export class City {
  declare readonly id: string;
  declare readonly name: string;
  /** The state it lies in. */
  declare readonly stateId: string;

  constructor(init: Partial<RecordData<City>> = {}) {
    cityCodec.assign(this, init);
  }

  static fromJson(json: unknown): City {
    return cityCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return cityCodec.toJson(this);
  }
}

const field = fieldsOf<RecordData<City>>();
const cityCodec: RecordCodec<City, RecordData<City>> = new RecordCodec(
  'City',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('name', text, { key: 'name', number: 1 }),
    field('stateId', text, { key: 'state_id', number: 2 }),
  ],
  (init) => new City(init),
);

export const CityAdapter = cityCodec.adapter(22, City);
