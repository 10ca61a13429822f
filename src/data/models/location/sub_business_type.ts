import { text } from '../core/field_kinds';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';

/** A sub-kind of a business type; it carries no id of its business type. Only ever read, compared by identity. */
export class SubBusinessType {
  declare readonly id: string;
  declare readonly name: string;

  constructor(init: Partial<RecordData<SubBusinessType>> = {}) {
    subBusinessTypeCodec.assign(this, init);
  }

  static fromJson(json: unknown): SubBusinessType {
    return subBusinessTypeCodec.fromJson(json);
  }
}

const field = fieldsOf<RecordData<SubBusinessType>>();
const subBusinessTypeCodec: RecordCodec<SubBusinessType, RecordData<SubBusinessType>> = new RecordCodec(
  'SubBusinessType',
  [field('id', text, { key: 'id' }), field('name', text, { key: 'name' })],
  (init) => new SubBusinessType(init),
);
