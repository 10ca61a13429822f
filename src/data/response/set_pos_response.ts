import { recordOf } from '../models/core/field_kinds';
import type { JsonObject } from '../models/core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { POS } from '../models/pos';
import { Shift } from '../models/shift';

type SetPOSResponseInit = Partial<RecordData<SetPOSResponse>>;

/** The reply of binding the device to a register: that register and its open shift. */
export class SetPOSResponse {
  declare readonly pos: POS | undefined;
  declare readonly shift: Shift | undefined;

  constructor(init: SetPOSResponseInit = {}) {
    setPOSResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): SetPOSResponse {
    return setPOSResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return setPOSResponseCodec.toJson(this);
  }
}

const field = fieldsOf<SetPOSResponseInit>();
const setPOSResponseCodec: RecordCodec<SetPOSResponse, SetPOSResponseInit> = new RecordCodec(
  'SetPOSResponse',
  [
    field('pos', recordOf(POS), { key: 'pos', nullable: true }),
    field('shift', recordOf(Shift), { key: 'shift', nullable: true }),
  ],
  (init) => new SetPOSResponse(init),
);
