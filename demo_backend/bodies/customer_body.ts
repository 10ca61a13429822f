import { STATUS_TEXTS } from '../model/wire_texts';
import type { ReferenceData } from '../state/reference_data';
import { ObjectReader } from '../validation/object_reader';
import { type AddressBody, readAddress } from './address_reader';
import { readStoreId } from './item_reader';

export interface CustomerBody {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly notes: string;
  readonly addresses: readonly AddressBody[];
  readonly storeIds: readonly string[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

export function readCustomerBody(body: unknown, reference: ReferenceData): CustomerBody {
  return ObjectReader.read(body, 'body', (reader) => {
    const customer: CustomerBody = {
      id: reader.text('id'),
      addresses: reader.objects('customer_addresses', (address) => readAddress(address, reference)),
      storeIds: reader.list('stores', readStoreId),
      name: reader.text('name'),
      email: reader.text('email'),
      phoneNumber: reader.text('phone_number'),
      notes: reader.text('notes'),
    };
    reader.nullableDateText('created_at');
    reader.nullableDateText('updated_at');
    reader.choice('status', STATUS_TEXTS);
    reader.text('created_by');
    reader.text('client_id');
    reader.integer('total_visit');
    reader.nullableDateText('last_visit');
    reader.nullableDateText('first_visit');
    if (customer.name.trim() === '') reader.fail('name', 'is empty');
    if (customer.email !== '' && !isEmailAddress(customer.email))
      reader.fail('email', 'is not an e-mail address');
    if (!/^\+?[\d\s-]*$/.test(customer.phoneNumber)) reader.fail('phone_number', 'must hold digits only');
    return customer;
  });
}
