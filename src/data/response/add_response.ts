import { text } from '../models/core/field_kinds';
import type { JsonObject } from '../models/core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';

type AddResponseInit = Partial<RecordData<AddResponse>>;

/** The reply of saving a category or a discount: the saved record's id. */
export class AddResponse {
  declare readonly message: string;
  declare readonly id: string;

  constructor(init: AddResponseInit = {}) {
    addResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): AddResponse {
    return addResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return addResponseCodec.toJson(this);
  }
}

const field = fieldsOf<AddResponseInit>();
const addResponseCodec: RecordCodec<AddResponse, AddResponseInit> = new RecordCodec(
  'AddResponse',
  [field('message', text, { key: 'message' }), field('id', text, { key: 'id' })],
  (init) => new AddResponse(init),
);
