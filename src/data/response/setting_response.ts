import { AccessRight } from '../models/access_right';
import { listOf, recordOf } from '../models/core/field_kinds';
import type { JsonObject } from '../models/core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { Denotation } from '../models/sale/denotation';
import { DiningOption } from '../models/sale/dining_option';
import { Discount } from '../models/sale/discount';
import { Employee } from '../models/sale/employee';
import { Payment } from '../models/sale/payment';
import { Setting } from '../models/setting';

type SettingResponseInit = Partial<RecordData<SettingResponse>>;

/**
 * The store's app settings. Each list stays unset when its key is absent: the settings refresh then keeps the
 * cached list, while an empty list empties it.
 */
export class SettingResponse {
  declare readonly diningOptions: readonly DiningOption[] | undefined;
  declare readonly payments: readonly Payment[] | undefined;
  declare readonly discounts: readonly Discount[] | undefined;
  declare readonly details: Setting | undefined;
  declare readonly denotations: readonly Denotation[] | undefined;
  declare readonly employees: readonly Employee[] | undefined;
  declare readonly accessRights: readonly AccessRight[] | undefined;

  constructor(init: SettingResponseInit = {}) {
    settingResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): SettingResponse {
    return settingResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return settingResponseCodec.toJson(this);
  }
}

const field = fieldsOf<SettingResponseInit>();
const settingResponseCodec: RecordCodec<SettingResponse, SettingResponseInit> = new RecordCodec(
  'SettingResponse',
  [
    field('diningOptions', listOf(recordOf(DiningOption)), { key: 'dinning_option', nullable: true }),
    field('payments', listOf(recordOf(Payment)), { key: 'payment', nullable: true }),
    field('discounts', listOf(recordOf(Discount)), { key: 'discount', nullable: true }),
    field('details', recordOf(Setting), { key: 'details', nullable: true }),
    field('denotations', listOf(recordOf(Denotation)), { key: 'denotations', nullable: true }),
    field('employees', listOf(recordOf(Employee)), { key: 'employees', nullable: true }),
    field('accessRights', listOf(recordOf(AccessRight)), { key: 'access_right', nullable: true }),
  ],
  (init) => new SettingResponse(init),
);
