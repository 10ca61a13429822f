import type { DateTime } from './core/date_time';
import { bool, dateTime, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { DecimalSeparatorType, decimalSeparatorKind } from './decimal_separator_type';
import { type Status, statusKind } from './status';

/** The workspace's settings and business data; compared by identity. */
export class Setting {
  declare readonly id: string;
  declare readonly createdAt: DateTime | undefined;
  /** The backend's key is "udpated_at", and so is ours. */
  declare readonly udpatedAt: DateTime | undefined;
  declare readonly workspace: string;
  declare readonly businessName: string;
  declare readonly shifts: boolean;
  declare readonly timeClock: boolean;
  declare readonly openTickets: boolean;
  declare readonly kitchenPrinters: boolean;
  declare readonly customerDisplay: boolean;
  declare readonly diningOptions: boolean;
  declare readonly userDefineTickets: boolean;
  declare readonly lowStock: boolean;
  declare readonly negativeStockAlerts: boolean;
  declare readonly isDenotations: boolean;
  declare readonly menuApp: boolean;
  declare readonly isEnableB2b: boolean;
  declare readonly isVerified: boolean;
  declare readonly verifiedDate: DateTime | undefined;
  declare readonly status: Status;
  declare readonly businessEntityType: string;
  declare readonly email: string;
  declare readonly phoneNumber: string;
  declare readonly mobileNumber: string;
  declare readonly postalCode: string;
  declare readonly address: string;
  declare readonly isDefaultCreate: boolean;
  declare readonly businessId: string;
  declare readonly platform: string;
  declare readonly deviceType: string;
  declare readonly customerSharing: boolean;
  declare readonly storefront: boolean;
  declare readonly uiLanguage: string;
  declare readonly timezone: string;
  declare readonly businessTypeId: string;
  declare readonly subBusinessTypeId: string;
  declare readonly countryId: string;
  declare readonly stateId: string;
  declare readonly cityId: string;
  declare readonly districtId: string;
  declare readonly decimalSeparator: DecimalSeparatorType;

  constructor(init: Partial<RecordData<Setting>> = {}) {
    settingCodec.assign(this, init);
  }

  static fromJson(json: unknown): Setting {
    return settingCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return settingCodec.toJson(this);
  }
}

const field = fieldsOf<RecordData<Setting>>();
const settingCodec: RecordCodec<Setting, RecordData<Setting>> = new RecordCodec(
  'Setting',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('createdAt', dateTime, { key: 'created_at', number: 1, nullable: true }),
    field('udpatedAt', dateTime, { key: 'udpated_at', number: 2, nullable: true }),
    field('workspace', text, { key: 'workspace', number: 3 }),
    field('businessName', text, { key: 'business_name', number: 4 }),
    field('shifts', bool, { key: 'shifts', number: 5 }),
    field('timeClock', bool, { key: 'time_clock', number: 6 }),
    field('openTickets', bool, { key: 'open_tickets', number: 7 }),
    field('kitchenPrinters', bool, { key: 'kitchen_printers', number: 8 }),
    field('customerDisplay', bool, { key: 'customer_display', number: 9 }),
    field('diningOptions', bool, { key: 'dining_options', number: 10 }),
    field('userDefineTickets', bool, { key: 'user_define_tickets', number: 11 }),
    field('lowStock', bool, { key: 'low_stock', number: 12 }),
    field('negativeStockAlerts', bool, { key: 'negative_stock_alerts', number: 13 }),
    field('isDenotations', bool, { key: 'is_denotations', number: 14 }),
    field('menuApp', bool, { key: 'menu_app', number: 15 }),
    field('isEnableB2b', bool, { key: 'is_enable_b2b', number: 16 }),
    field('isVerified', bool, { key: 'is_verified', number: 17 }),
    field('verifiedDate', dateTime, { key: 'verified_date', number: 18, nullable: true }),
    field('status', statusKind, { key: 'status', number: 19 }),
    field('businessEntityType', text, { key: 'business_entity_type', number: 20 }),
    field('email', text, { key: 'email', number: 21 }),
    field('phoneNumber', text, { key: 'phone_number', number: 22 }),
    field('mobileNumber', text, { key: 'mobile_number', number: 23 }),
    field('postalCode', text, { key: 'postal_code', number: 24 }),
    field('address', text, { key: 'address', number: 25 }),
    field('isDefaultCreate', bool, { key: 'is_default_create', number: 26 }),
    field('businessId', text, { key: 'business_id', number: 27 }),
    // Number 28 was never used.
    field('platform', text, { key: 'platform', number: 29 }),
    field('deviceType', text, { key: 'device_type', number: 30 }),
    field('customerSharing', bool, { key: 'customer_sharing', number: 31 }),
    field('storefront', bool, { key: 'storefront', number: 32 }),
    field('uiLanguage', text, { key: 'ui_language', number: 33 }),
    field('timezone', text, { key: 'timezone', number: 34 }),
    field('businessTypeId', text, { key: 'business_type_id', number: 35 }),
    field('subBusinessTypeId', text, { key: 'sub_business_type_id', number: 36 }),
    field('countryId', text, { key: 'country_id', number: 37 }),
    field('stateId', text, { key: 'state_id', number: 38 }),
    field('cityId', text, { key: 'city_id', number: 39 }),
    field('districtId', text, { key: 'district_id', number: 40 }),
    field('decimalSeparator', decimalSeparatorKind, {
      key: 'decimal_separator',
      number: 41,
      storeOptional: true,
      defaultValue: () => DecimalSeparatorType.comma,
    }),
  ],
  (init) => new Setting(init),
);

export const SettingAdapter = settingCodec.adapter(1, Setting);
