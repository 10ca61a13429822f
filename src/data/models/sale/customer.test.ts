import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { Store } from '../store';
import { Address } from './address';
import { Customer, CustomerAdapter } from './customer';

const home = new Address({ id: 'a1', addressLabel: 'Home', address: 'Jl. Merdeka 1' });
const office = new Address({ id: 'a2', addressLabel: 'Office', address: 'Jl. Sudirman 2' });
const customer = new Customer([home, office], {
  id: 'cu',
  stores: [new Store('s1')],
  createdAt: DateTime.utc(2023, 1, 1),
  name: 'Ana',
  email: 'ana@example.com',
  phoneNumber: '0812',
  notes: 'Regular',
  status: Status.inactive,
  createdBy: 'u',
  clientId: 'c',
  totalVisit: 4,
  lastVisit: DateTime.local(2024, 5, 6, 7, 8),
  firstVisit: DateTime.utc(2023, 2, 3),
});

describe('Customer JSON', () => {
  it('decodes an empty object into the defaults and writes all fifteen keys', () => {
    const decoded = Customer.fromJson({});
    expect(decoded.equals(new Customer())).toBe(true);
    expect(writeJson(decoded.toJson())).toBe(
      '{"id":"","customer_addresses":[],"stores":[],"created_at":null,"updated_at":null,"name":"","email":"",' +
        '"phone_number":"","notes":"","status":"ACTIVE","created_by":"","client_id":"","total_visit":0,' +
        '"last_visit":null,"first_visit":null}',
    );
  });

  it('decodes what it wrote, addresses and stores included', () => {
    const back = Customer.fromJson(JSON.parse(writeJson(customer.toJson())));
    expect(back.equals(customer)).toBe(true);
    expect(back.customerAddresses[1]).toBeInstanceOf(Address);
    expect(back.stores[0]?.id).toBe('s1');
  });

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['a number for the phone', { phone_number: 812 }, /Expected a text at "phone_number" of Customer/],
    ['a fractional visit count', { total_visit: 1.5 }, /Expected an integer at "total_visit" of Customer/],
    [
      'an address that is no object',
      { customer_addresses: ['home'] },
      /Expected an object at "customer_addresses"/,
    ],
    ['an unlisted status', { status: 'GONE' }, /`GONE` is not one of the supported values/],
    ['a date that is no date', { last_visit: 'yesterday' }, 'Invalid date format: yesterday'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Customer.fromJson(json)).toThrow(message);
  });
});

describe('Customer equality and copies', () => {
  it('keeps everything it is not given', () => {
    const renamed = customer.copyWith({ name: 'Ana B', email: undefined });
    expect(renamed.name).toBe('Ana B');
    expect(renamed.equals(new Customer(customer.customerAddresses, { ...customer, name: 'Ana B' }))).toBe(
      true,
    );
    expect(renamed.customerAddresses).toBe(customer.customerAddresses);
  });

  it('tells address lists apart by their order', () => {
    expect(customer.copyWith({ customerAddresses: [office, home] }).equals(customer)).toBe(false);
  });

  it('gives an empty, read-only address list when built without one', () => {
    const bare = new Customer(undefined);
    expect(bare.customerAddresses).toEqual([]);
    expect(Object.isFrozen(bare.customerAddresses)).toBe(true);
  });
});

describe('Customer store form', () => {
  const written = () => TokenTape.of(CustomerAdapter, customer);

  it('writes fifteen fields in number order and reads them back', () => {
    const tape = written();
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      Array.from({ length: 15 }, (_, number) => ({ byte: number })),
    );
    expect(CustomerAdapter.read(tape).equals(customer)).toBe(true);
  });

  it.each<[number, keyof Customer, unknown]>([
    [1, 'customerAddresses', []],
    [2, 'stores', []],
    [3, 'createdAt', undefined],
    [4, 'updatedAt', undefined],
    [13, 'lastVisit', undefined],
    [14, 'firstVisit', undefined],
  ])('reads a missing field %i as the default %s', (number, name, expected) => {
    expect(CustomerAdapter.read(written().withoutField(number))[name]).toEqual(expected);
  });

  it.each([0, 5, 6, 7, 8, 9, 10, 11, 12])('fails when field %i is missing', (number) => {
    expect(() => CustomerAdapter.read(written().withoutField(number))).toThrow(`stored field ${number} `);
  });
});
