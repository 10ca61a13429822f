import type { DateTime } from '../core/date_time';
import { dateTime, int, listOf, recordOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { type Status, statusKind } from '../status';
import { Store } from '../store';
import { Address } from './address';

export type CustomerInit = Partial<Omit<RecordData<Customer>, 'typeName' | 'props'>>;

/** A buyer known to the workspace, with shipping addresses and the visit figures the backend keeps. */
export class Customer extends ValueRecord {
  /** Empty for a customer not yet saved. */
  declare readonly id: string;
  declare readonly customerAddresses: readonly Address[];
  /** The stores where the customer is registered. */
  declare readonly stores: readonly Store[];
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly name: string;
  declare readonly email: string;
  declare readonly phoneNumber: string;
  declare readonly notes: string;
  declare readonly status: Status;
  declare readonly createdBy: string;
  declare readonly clientId: string;
  declare readonly totalVisit: number;
  declare readonly lastVisit: DateTime | undefined;
  declare readonly firstVisit: DateTime | undefined;

  constructor(customerAddresses?: readonly Address[], init: Omit<CustomerInit, 'customerAddresses'> = {}) {
    super();
    customerCodec.assign(this, { ...init, customerAddresses });
  }

  get typeName(): string {
    return 'Customer';
  }

  get props(): readonly unknown[] {
    return customerCodec.valuesOf(this);
  }

  static fromJson(json: unknown): Customer {
    return customerCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return customerCodec.toJson(this);
  }

  copyWith(
    changes: Pick<CustomerInit, 'customerAddresses' | 'email' | 'name' | 'notes' | 'phoneNumber'>,
  ): Customer {
    return customerCodec.copy(this, changes);
  }
}

const field = fieldsOf<CustomerInit>();
const customerCodec: RecordCodec<Customer, CustomerInit> = new RecordCodec(
  'Customer',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('customerAddresses', listOf(recordOf(Address)), { key: 'customer_addresses', number: 1 }),
    field('stores', listOf(recordOf(Store)), { key: 'stores', number: 2 }),
    field('createdAt', dateTime, { key: 'created_at', number: 3, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 4, nullable: true }),
    field('name', text, { key: 'name', number: 5 }),
    field('email', text, { key: 'email', number: 6 }),
    field('phoneNumber', text, { key: 'phone_number', number: 7 }),
    field('notes', text, { key: 'notes', number: 8 }),
    field('status', statusKind, { key: 'status', number: 9 }),
    field('createdBy', text, { key: 'created_by', number: 10 }),
    field('clientId', text, { key: 'client_id', number: 11 }),
    field('totalVisit', int, { key: 'total_visit', number: 12 }),
    field('lastVisit', dateTime, { key: 'last_visit', number: 13, nullable: true }),
    field('firstVisit', dateTime, { key: 'first_visit', number: 14, nullable: true }),
  ],
  (init) => new Customer(init.customerAddresses, init),
);

export const CustomerAdapter = customerCodec.adapter(20, Customer);
