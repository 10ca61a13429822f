import { text } from '../core/field_kinds';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';

/** A kind of business of the registration's pick list; only ever read, and compared by identity. */
export class BusinessType {
  declare readonly id: string;
  declare readonly name: string;

  constructor(init: Partial<RecordData<BusinessType>> = {}) {
    businessTypeCodec.assign(this, init);
  }

  static fromJson(json: unknown): BusinessType {
    return businessTypeCodec.fromJson(json);
  }
}

const field = fieldsOf<RecordData<BusinessType>>();
const businessTypeCodec: RecordCodec<BusinessType, RecordData<BusinessType>> = new RecordCodec(
  'BusinessType',
  [field('id', text, { key: 'id' }), field('name', text, { key: 'name' })],
  (init) => new BusinessType(init),
);
