import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../local/box/box_store';
import { MemoryStorage } from '../../local/box/storage/memory_storage';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { City, CityAdapter } from '../location/city';
import { District, DistrictAdapter } from '../location/district';
import { State, StateAdapter } from '../location/state';
import { Village, VillageAdapter } from '../location/village';
import { Status, StatusAdapter } from '../status';
import { Address, AddressAdapter } from './address';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const village = new Village({ id: 'v', name: 'Kemang', postalCode: '12730' });
const district = new District({ id: 'd', name: 'Mampang', districtId: 'c' });
const city = new City({ id: 'c', name: 'South Jakarta', stateId: 's' });
const state = new State({ id: 's', name: 'DKI Jakarta' });

describe('Address built and derived', () => {
  it('starts empty, active and not default, with a fresh local id as its address id', () => {
    const address = new Address();
    expect(address.id).toBeUndefined();
    expect([address.city, address.state, address.district, address.village]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(address.status).toBe(Status.active);
    expect(address.isDefault).toBe(false);
    expect(address.createdAt).toBeUndefined();
    expect(address.localId).toMatch(UUID_V1);
    expect(address.localId).not.toBe(new Address().localId);
    expect(address.addressId).toBe(address.localId);
    expect(address.fullAddress).toBe('');
  });

  it.each([
    [undefined, 'local'],
    ['', 'local'],
    ['a1', 'a1'],
  ])('with id %j is told apart by its %s id', (id, expected) => {
    const address = new Address({ id, localId: 'local' });
    expect(address.addressId).toBe(expected);
  });

  it.each<[string, Address, string]>([
    [
      'every part, district before city, the postal code trimmed',
      new Address({ address: 'Jl. Bangka 2 ', village, district, city, state, postalCode: '  12730 ' }),
      'Jl. Bangka 2 , Kemang, Mampang, South Jakarta, DKI Jakarta, 12730',
    ],
    [
      'no street and a blank postal code',
      new Address({ address: '', village, district, city, state, postalCode: '   ' }),
      'Kemang, Mampang, South Jakarta, DKI Jakarta',
    ],
    [
      'a set level with an empty name',
      new Address({ district, city: new City({ name: '' }), state }),
      'Mampang, , DKI Jakarta',
    ],
    [
      'none of the detail, label or second postal code',
      new Address({ addressDetail: 'blue gate', addressLabel: 'Home', postalCodeOrigin: '10110' }),
      '',
    ],
  ])('writes its full address with %s', (_, address, expected) => {
    expect(address.fullAddress).toBe(expected);
  });
});

describe('Address JSON', () => {
  it('reads the backend\'s "district" as its city and "city" as its district, and writes them back so', () => {
    const json = {
      district: { id: 'c', name: 'South Jakarta', state_id: 's' },
      city: { id: 'd', name: 'Mampang', district_id: 'c' },
    };
    const address = Address.fromJson(json);
    expect(address.city).toBeInstanceOf(City);
    expect(address.city?.stateId).toBe('s');
    expect(address.district).toBeInstanceOf(District);
    expect(address.district?.districtId).toBe('c');
    expect(address.toJson()).toMatchObject(json);
  });

  it('writes all fifteen keys in order, a missing id as null and never its local id', () => {
    const address = new Address({
      state,
      createdAt: DateTime.utc(2023, 1, 2, 3, 4, 5),
      status: Status.inactive,
      customerId: 'cu',
      isDefault: true,
    });
    expect(writeJson(address.toJson())).toBe(
      '{"id":null,"district":null,"state":{"id":"s","name":"DKI Jakarta"},"city":null,"village":null,' +
        '"postal_code":"","postal_code_origin":"","address_detail":"","created_at":"2023-01-02T03:04:05.000Z",' +
        '"updated_at":null,"address_label":"","address":"","status":"INACTIVE","customer_id":"cu","is_default":true}',
    );
  });

  it('draws a new local id at every decoding, so equal decodings differ only there', () => {
    const json = { id: 'a1', address: 'Jl. Bangka 2', status: 'PENDING' };
    const first = Address.fromJson(json);
    const second = Address.fromJson(json);
    expect(first.localId).not.toBe(second.localId);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
  });

  it('compares region levels by identity', () => {
    const json = { state: { id: 's', name: 'DKI Jakarta' } };
    expect(Address.fromJson(json).equals(Address.fromJson(json))).toBe(false);
    expect(new Address({ state }).equals(new Address({ state }))).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a level that is no object', { district: 'Mampang' }, 'Expected an object at "district" of Address'],
    ['a text given a number', { postal_code: 12730 }, 'Expected a text at "postal_code" of Address'],
    ['a flag given a text', { is_default: 'true' }, 'Expected a boolean at "is_default" of Address'],
    ['a date given a number', { created_at: 1 }, 'Expected a date text at "created_at" of Address'],
    ['a status in lower case', { status: 'active' }, '`active` is not one of the supported values'],
    ['a level with a bad field', { village: { postal_code: 1 } }, '"postal_code" of Village'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Address.fromJson(json)).toThrow(message);
  });
});

describe('Address copies', () => {
  const source = new Address({ id: 'a1', state, city, district, village, postalCode: '12730', address: 'x' });

  it('copyWith keeps what is not given or null, the local id included, and can set an empty text', () => {
    expect(source.copyWith().equals(source)).toBe(true);
    expect(source.copyWith({ postalCode: undefined }).postalCode).toBe('12730');
    const copy = source.copyWith({ postalCode: '', isDefault: true });
    expect(copy.postalCode).toBe('');
    expect(copy.isDefault).toBe(true);
    expect(copy.localId).toBe(source.localId);
    expect(copy.city).toBe(city);
  });

  it.each<
    [string, { city?: boolean; district?: boolean } | undefined, City | undefined, District | undefined]
  >([
    ['no flags drops only the village', undefined, city, district],
    ['the district flag', { district: true }, city, undefined],
    ['both flags', { city: true, district: true }, undefined, undefined],
  ])('copyWithNull with %s', (_, flags, expectedCity, expectedDistrict) => {
    const copy = source.copyWithNull(flags);
    expect(copy.village).toBeUndefined();
    expect(copy.city).toBe(expectedCity);
    expect(copy.district).toBe(expectedDistrict);
    expect(copy.state).toBe(state);
    expect(copy.postalCode).toBe('12730');
    expect(copy.localId).toBe(source.localId);
  });
});

describe('Address store form', () => {
  it('writes fifteen numbered fields, levels as records, and reads back with a new local id', () => {
    const address = new Address({ id: 'a1', city, village, address: 'x', status: Status.pending });
    const tape = new TokenTape();
    AddressAdapter.write(tape, address);
    expect(AddressAdapter.typeId).toBe(21);
    const numbers = tape.tokens.filter((_, index) => index % 2 === 1);
    expect(tape.tokens[0]).toEqual({ byte: 15 });
    expect(numbers).toEqual(Array.from({ length: 15 }, (_, byte) => ({ byte })));
    expect(tape.tokens.slice(1, 5)).toEqual([{ byte: 0 }, 'a1', { byte: 1 }, city]);

    const back = AddressAdapter.read(tape);
    expect(back.equals(address)).toBe(true);
    expect(back.localId).not.toBe(address.localId);
  });

  it('reads without its optional fields, and fails without a required one', () => {
    const written = () => {
      const tape = new TokenTape();
      AddressAdapter.write(
        tape,
        new Address({ id: 'a1', state, postalCode: '12730', createdAt: DateTime.now() }),
      );
      return tape;
    };
    const optional = [0, 1, 2, 3, 4, 8, 9].reduce((tape, number) => tape.withoutField(number), written());
    expect(AddressAdapter.read(optional).equals(new Address({ postalCode: '12730' }))).toBe(true);
    expect(() => AddressAdapter.read(written().withoutField(14))).toThrow(
      'stored field 14 (isDefault) of Address',
    );
  });
});

describe('Address in a box', () => {
  it('comes back with each region level as its own record', async () => {
    const store = new BoxStore(new MemoryStorage());
    store.registerAdapter(AddressAdapter);
    store.registerAdapter(StatusAdapter);
    store.registerAdapter(StateAdapter);
    store.registerAdapter(CityAdapter);
    store.registerAdapter(DistrictAdapter);
    store.registerAdapter(VillageAdapter);
    const address = new Address({
      id: 'a1',
      state,
      city,
      district,
      village,
      createdAt: DateTime.utc(2023, 5, 6),
    });
    const box = await store.openBox<Address>('addresses');
    await box.put('a1', address);
    await box.close();

    const reopened = await store.openBox<Address>('addresses');
    const back = reopened.get('a1')!;
    expect(back.toJson()).toEqual(address.toJson());
    expect([back.state, back.city, back.district, back.village].map((level) => level?.constructor)).toEqual([
      State,
      City,
      District,
      Village,
    ]);
    await reopened.close();
  });
});
