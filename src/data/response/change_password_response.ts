import { text } from '../models/core/field_kinds';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { checkDroppedTexts } from './reply_checks';

type ChangePasswordResponseInit = Partial<RecordData<ChangePasswordResponse>>;

export class ChangePasswordResponse {
  declare readonly message: string;
  declare readonly id: string;

  constructor(init: ChangePasswordResponseInit = {}) {
    changePasswordResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): ChangePasswordResponse {
    const response = changePasswordResponseCodec.fromJson(json);
    checkDroppedTexts(json, ['email', 'workspace'], 'ChangePasswordResponse');
    return response;
  }
}

const field = fieldsOf<ChangePasswordResponseInit>();
const changePasswordResponseCodec: RecordCodec<ChangePasswordResponse, ChangePasswordResponseInit> =
  new RecordCodec(
    'ChangePasswordResponse',
    [field('message', text, { key: 'message' }), field('id', text, { key: 'id' })],
    (init) => new ChangePasswordResponse(init),
  );
