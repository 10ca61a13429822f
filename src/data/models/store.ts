import type { DateTime } from './core/date_time';
import { bool, dateTime, int, listOf, recordOf, text } from './core/field_kinds';
import { isJsonObject, type JsonObject, ownValue } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { ValueRecord } from './core/value_record';
import { POS } from './pos';
import { type Status, statusKind } from './status';

export type StoreInit = Partial<Omit<RecordData<Store>, 'typeName' | 'props'>>;

/** A store (outlet) of the workspace, with its registers. */
export class Store extends ValueRecord {
  declare readonly id: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly name: string;
  declare readonly address: string;
  declare readonly fullAddress: string;
  declare readonly email: string;
  declare readonly phoneNumber: string;
  declare readonly mobileNumber: string;
  declare readonly posAvailable: boolean;
  declare readonly description: string;
  declare readonly status: Status;
  declare readonly storeCount: number;
  declare readonly isEnableB2B: boolean;
  declare readonly countryId: string;
  declare readonly stateId: string;
  declare readonly cityId: string;
  declare readonly districtId: string;
  declare readonly createdBy: string;
  declare readonly clientId: string;
  /** The store's registers, in the order received. */
  declare readonly posList: readonly POS[];
  declare readonly postalCode: string;

  constructor(id: string, init: Omit<StoreInit, 'id'> = {}) {
    super();
    storeCodec.assign(this, { ...init, id });
  }

  get typeName(): string {
    return 'Store';
  }

  get props(): readonly unknown[] {
    return storeCodec.valuesOf(this);
  }

  /** Replies that list a store inside another record name it by a non-empty "store_id", which wins over "id". */
  static fromJson(json: unknown): Store {
    const storeId = isJsonObject(json) ? ownValue(json, 'store_id') : undefined;
    const id = storeId === undefined || storeId === null ? '' : text.fromJson(storeId, '"store_id" of Store');
    const store = storeCodec.fromJson(json);
    return id === '' ? store : storeCodec.copy(store, { id });
  }

  toJson(): JsonObject {
    return storeCodec.toJson(this);
  }
}

const field = fieldsOf<StoreInit>();
const storeCodec: RecordCodec<Store, StoreInit> = new RecordCodec(
  'Store',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('createdAt', dateTime, { key: 'created_at', number: 1, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 2, nullable: true }),
    field('name', text, { key: 'name', number: 3 }),
    field('address', text, { key: 'address', number: 4 }),
    field('fullAddress', text, { key: 'full_address', number: 5 }),
    field('email', text, { key: 'email', number: 6 }),
    field('phoneNumber', text, { key: 'phone_number', number: 7 }),
    field('mobileNumber', text, { key: 'mobile_number', number: 8 }),
    field('posAvailable', bool, { key: 'pos_available', number: 9 }),
    field('description', text, { key: 'description', number: 10 }),
    field('status', statusKind, { key: 'status', number: 11 }),
    field('storeCount', int, { key: 'store_count', number: 12 }),
    field('isEnableB2B', bool, { key: 'is_enable_b2b', number: 13 }),
    field('countryId', text, { key: 'country_id', number: 14 }),
    field('stateId', text, { key: 'state_id', number: 15 }),
    field('cityId', text, { key: 'city_id', number: 16 }),
    field('districtId', text, { key: 'district_id', number: 17 }),
    field('createdBy', text, { key: 'created_by', number: 18 }),
    field('clientId', text, { key: 'client_id', number: 19 }),
    field('posList', listOf(recordOf(POS)), { key: 'pos_list', number: 20 }),
    field('postalCode', text, { key: 'postal_code', number: 21 }),
  ],
  (init) => new Store(init.id ?? '', init),
);

export const StoreAdapter = storeCodec.adapter(16, Store);
