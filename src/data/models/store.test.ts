import { describe, expect, it } from 'vitest';
import { BoxStore } from '../local/box/box_store';
import { MemoryStorage } from '../local/box/storage/memory_storage';
import { DateTime } from './core/date_time';
import { writeJson } from './core/json';
import { TokenTape } from './core/token_tape';
import { POS, POSAdapter } from './pos';
import { POSStatus, POSStatusAdapter } from './pos_status';
import { Status, StatusAdapter } from './status';
import { Store, StoreAdapter } from './store';

describe('Store JSON', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ id: 'a', store_id: 'b' }, 'b'],
    [{ store_id: 'b' }, 'b'],
    [{ id: 'a', store_id: '' }, 'a'],
    [{ id: 'a', store_id: null }, 'a'],
    [{ id: 'a' }, 'a'],
    [{}, ''],
  ])('takes its id from %j as %j', (json, id) => {
    expect(Store.fromJson(json).id).toBe(id);
  });

  it('decodes an empty object to the defaults of a store built from its id', () => {
    expect(Store.fromJson({}).equals(new Store(''))).toBe(true);
    expect(Store.fromJson({ pos_list: null }).posList).toEqual([]);
  });

  it('writes every key in order, store_id never, and its registers in their JSON form', () => {
    const store = new Store('s1', {
      createdAt: DateTime.utc(2022, 3, 4),
      storeCount: 2,
      isEnableB2B: true,
      posList: [POS.fromJson({ id: 'p1', pos_id: 3 })],
    });
    expect(Object.keys(store.toJson())).toEqual([
      'id',
      'created_at',
      'updated_at',
      'name',
      'address',
      'full_address',
      'email',
      'phone_number',
      'mobile_number',
      'pos_available',
      'description',
      'status',
      'store_count',
      'is_enable_b2b',
      'country_id',
      'state_id',
      'city_id',
      'district_id',
      'created_by',
      'client_id',
      'pos_list',
      'postal_code',
    ]);
    expect(writeJson(store.toJson())).toContain(
      '"created_at":"2022-03-04T00:00:00.000Z","updated_at":null,"name":"",',
    );
    expect(writeJson(store.toJson())).toContain('"status":"ACTIVE","store_count":2,"is_enable_b2b":true');
    expect(writeJson(store.toJson())).toContain('"pos_list":[{"id":"p1","created_at":null,');
    expect(writeJson(new Store('s2').toJson())).toContain('"pos_list":[]');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a number as store_id', { store_id: 5 }, 'Expected a text at "store_id" of Store'],
    ['a number as id', { id: 5 }, 'Expected a text at "id" of Store'],
    ['a fraction as store count', { store_count: 1.5 }, 'Expected an integer at "store_count" of Store'],
    ['a register that is no object', { pos_list: ['p1'] }, 'Expected an object at "pos_list" of Store[0]'],
    [
      'one bad register',
      { pos_list: [{ id: 'p1' }, { pos_id: '2' }] },
      'Expected an integer at "pos_id" of POS',
    ],
    ['an unknown status', { status: 'OPEN' }, '`OPEN` is not one of the supported values'],
    ['a date that is no date', { updated_at: 'yesterday' }, 'Invalid date format: yesterday'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Store.fromJson(json)).toThrow(message);
  });

  it('is equal to another decoding of the same JSON only while neither has a register', () => {
    const json = { id: 's1', name: 'Main', status: 'INACTIVE' };
    expect(Store.fromJson(json).equals(Store.fromJson(json))).toBe(true);
    expect(Store.fromJson(json).hashCode()).toBe(Store.fromJson(json).hashCode());
    const withRegister = { ...json, pos_list: [{ id: 'p1' }] };
    expect(Store.fromJson(withRegister).equals(Store.fromJson(withRegister))).toBe(false);
  });
});

describe('Store store form', () => {
  it('writes 22 fields numbered 0 to 21, its registers as records, and reads them back', () => {
    const register = POS.fromJson({ id: 'p1' });
    const store = new Store('s1', {
      name: 'Main',
      status: Status.pending,
      storeCount: 4,
      posList: [register],
    });
    const tape = new TokenTape();
    StoreAdapter.write(tape, store);
    expect(StoreAdapter.typeId).toBe(16);
    expect(tape.tokens[0]).toEqual({ byte: 22 });
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      Array.from({ length: 22 }, (_, byte) => ({ byte })),
    );
    expect(tape.tokens[42]).toEqual([register]);
    const back = StoreAdapter.read(tape);
    expect(back.equals(store)).toBe(true);
    expect(back.posList[0]).toBe(register);
  });

  it('reads a missing register list and dates as empty, and fails on any other missing field', () => {
    const written = () => {
      const tape = new TokenTape();
      StoreAdapter.write(tape, new Store('s1', { createdAt: DateTime.now(), posList: [POS.fromJson({})] }));
      return tape;
    };
    const optional = written().withoutField(1).withoutField(2).withoutField(20);
    expect(StoreAdapter.read(optional).equals(new Store('s1'))).toBe(true);
    expect(() => StoreAdapter.read(written().withoutField(21))).toThrow(
      'stored field 21 (postalCode) of Store is missing',
    );
  });
});

describe('Store in a box', () => {
  it('comes back from a reopened box with its registers, statuses and dates', async () => {
    const storage = new MemoryStorage();
    const boxStore = () => {
      const store = new BoxStore(storage);
      store.registerAdapter(StoreAdapter);
      store.registerAdapter(POSAdapter);
      store.registerAdapter(POSStatusAdapter);
      store.registerAdapter(StatusAdapter);
      return store;
    };
    const store = Store.fromJson({
      id: 's1',
      name: 'Main',
      status: 'PENDING',
      store_count: 3,
      updated_at: '2022-03-04T05:06:07.123Z',
      pos_list: [
        { id: 'p1', pos_id: 1, pos_status: 'NOT_ACTIVATED', created_at: '2022-01-02T03:04:05' },
        { id: 'p2', pos_id: 2 },
      ],
    });
    const box = await boxStore().openBox<Store>('app_data');
    await box.put('store', store);
    await box.close();

    const reopened = await boxStore().openBox<Store>('app_data');
    const back = reopened.get('store')!;
    expect(back).toBeInstanceOf(Store);
    expect(back.toJson()).toEqual(store.toJson());
    expect(back.posList.map((pos) => pos.posStatus)).toEqual([POSStatus.notActivated, POSStatus.activated]);
    expect(back.posList[0]?.createdAt?.isUtc).toBe(false);
    await reopened.close();
  });
});
