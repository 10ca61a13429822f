import { text } from '../models/core/field_kinds';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { checkDroppedTexts } from './reply_checks';

/** The message envelope: replies that carry only an outcome. */
export class DataResponse {
  declare readonly message: string | undefined;

  constructor(init: Partial<RecordData<DataResponse>> = {}) {
    dataResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): DataResponse {
    const response = dataResponseCodec.fromJson(json);
    checkDroppedTexts(json, ['error'], 'DataResponse');
    return response;
  }
}

const field = fieldsOf<Partial<RecordData<DataResponse>>>();
const dataResponseCodec: RecordCodec<DataResponse, Partial<RecordData<DataResponse>>> = new RecordCodec(
  'DataResponse',
  [field('message', text, { key: 'message', nullable: true })],
  (init) => new DataResponse(init),
);
