import { recordOf, text } from '../models/core/field_kinds';
import type { JsonObject } from '../models/core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { POS } from '../models/pos';
import { Shift } from '../models/shift';

type TokenResponseInit = Partial<RecordData<TokenResponse>>;

/** The reply of both sign-ins: the access token, and the device's register and open shift if it has them. */
export class TokenResponse {
  declare readonly token: string;
  declare readonly pos: POS | undefined;
  declare readonly shift: Shift | undefined;

  constructor(init: TokenResponseInit = {}) {
    tokenResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): TokenResponse {
    return tokenResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return tokenResponseCodec.toJson(this);
  }
}

const field = fieldsOf<TokenResponseInit>();
const tokenResponseCodec: RecordCodec<TokenResponse, TokenResponseInit> = new RecordCodec(
  'TokenResponse',
  [
    field('token', text, { key: 'token', required: true }),
    field('pos', recordOf(POS), { key: 'pos', nullable: true }),
    field('shift', recordOf(Shift), { key: 'shift', nullable: true }),
  ],
  (init) => new TokenResponse(init),
);
