import { text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';

/** Region level 3, which the backend calls a city; compared by identity. */
export class District {
  declare readonly id: string;
  declare readonly name: string;
  /** The city (level 2) it lies in; the backend's name for that level is "district". */
  declare readonly districtId: string;

  constructor(init: Partial<RecordData<District>> = {}) {
    districtCodec.assign(this, init);
  }

  static fromJson(json: unknown): District {
    return districtCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return districtCodec.toJson(this);
  }
}

const field = fieldsOf<RecordData<District>>();
const districtCodec: RecordCodec<District, RecordData<District>> = new RecordCodec(
  'District',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('name', text, { key: 'name', number: 1 }),
    field('districtId', text, { key: 'district_id', number: 2 }),
  ],
  (init) => new District(init),
);

export const DistrictAdapter = districtCodec.adapter(24, District);
