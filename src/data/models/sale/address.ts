import type { DateTime } from '../core/date_time';
import { bool, dateTime, recordOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import type { JsonSink } from '../core/json_sink';
import { newLocalId } from '../core/local_id';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { City } from '../location/city';
import { District } from '../location/district';
import { State } from '../location/state';
import { Village } from '../location/village';
import { type Status, statusKind } from '../status';

export type AddressInit = Partial<
  Omit<RecordData<Address>, 'typeName' | 'props' | 'addressId' | 'fullAddress'>
>;

export type AddressChanges = Pick<
  AddressInit,
  'address' | 'addressLabel' | 'city' | 'district' | 'isDefault' | 'postalCode' | 'state' | 'village'
>;

/** A customer's address, or the shipping address of a ticket, receipt or storefront order. */
export class Address extends ValueRecord {
  /** The backend's id, once it has saved the address. */
  declare readonly id: string | undefined;
  /** Region level 2. */
  declare readonly city: City | undefined;
  /** Region level 1. */
  declare readonly state: State | undefined;
  /** Region level 3. */
  declare readonly district: District | undefined;
  /** Region level 4. */
  declare readonly village: Village | undefined;
  declare readonly postalCode: string;
  /** The backend's second postal code, used when the chosen village has none. */
  declare readonly postalCodeOrigin: string;
  declare readonly addressDetail: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly addressLabel: string;
  /** The street line. */
  declare readonly address: string;
  declare readonly status: Status;
  declare readonly customerId: string;
  declare readonly isDefault: boolean;
  /** Tells apart addresses the backend has not saved yet; never sent nor stored. */
  declare readonly localId: string;

  constructor(init: AddressInit = {}) {
    super();
    addressCodec.assign(this, init);
  }

  get typeName(): string {
    return 'Address';
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.city,
      this.state,
      this.district,
      this.village,
      this.postalCode,
      this.postalCodeOrigin,
      this.addressDetail,
      this.createdAt,
      this.updatedAt,
      this.addressLabel,
      this.address,
      this.status,
      this.customerId,
      this.isDefault,
    ];
  }

  /** What lists of addresses tell their entries apart by. */
  get addressId(): string {
    return this.id ? this.id : this.localId;
  }

  /** The address on one line, from the street up to the state, then the postal code. */
  get fullAddress(): string {
    const parts: string[] = [];
    if (this.address !== '') parts.push(this.address);
    for (const level of [this.village, this.district, this.city, this.state]) {
      if (level !== undefined) parts.push(level.name);
    }
    const postalCode = this.postalCode.trim();
    if (postalCode !== '') parts.push(postalCode);
    return parts.join(', ');
  }

  static fromJson(json: unknown): Address {
    return addressCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return addressCodec.toJson(this);
  }

  writeJson(sink: JsonSink): void {
    addressCodec.writeJson(sink, this);
  }

  copyWith(changes: AddressChanges = {}): Address {
    return addressCodec.copy(this, changes);
  }

  /**
   * A copy with the flagged levels cleared. The village always goes, since a copy is made this way after a
   * level above it has changed.
   */
  copyWithNull(flags: { readonly city?: boolean; readonly district?: boolean } = {}): Address {
    const cleared: (keyof AddressInit & string)[] = ['village'];
    if (flags.city) cleared.push('city');
    if (flags.district) cleared.push('district');
    return addressCodec.copyClearing(this, cleared);
  }
}

const field = fieldsOf<AddressInit>();
// The backend names levels 2 and 3 the other way round: its "district" is the app's city and vice versa.
const addressCodec: RecordCodec<Address, AddressInit> = new RecordCodec(
  'Address',
  [
    field('id', text, { key: 'id', number: 0, nullable: true }),
    field('city', recordOf(City), { key: 'district', number: 1, nullable: true }),
    field('state', recordOf(State), { key: 'state', number: 2, nullable: true }),
    field('district', recordOf(District), { key: 'city', number: 3, nullable: true }),
    field('village', recordOf(Village), { key: 'village', number: 4, nullable: true }),
    field('postalCode', text, { key: 'postal_code', number: 5 }),
    field('postalCodeOrigin', text, { key: 'postal_code_origin', number: 6 }),
    field('addressDetail', text, { key: 'address_detail', number: 7 }),
    field('createdAt', dateTime, { key: 'created_at', number: 8, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 9, nullable: true }),
    field('addressLabel', text, { key: 'address_label', number: 10 }),
    field('address', text, { key: 'address', number: 11 }),
    field('status', statusKind, { key: 'status', number: 12 }),
    field('customerId', text, { key: 'customer_id', number: 13 }),
    field('isDefault', bool, { key: 'is_default', number: 14 }),
    field('localId', text, { defaultValue: newLocalId }),
  ],
  (init) => new Address(init),
);

export const AddressAdapter = addressCodec.adapter(21, Address);
