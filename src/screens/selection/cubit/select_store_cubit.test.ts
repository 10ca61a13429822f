import { describe, expect, it } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import type { JsonObject } from '../../../data/models/core/json';
import { POS } from '../../../data/models/pos';
import { Shift } from '../../../data/models/shift';
import { Store } from '../../../data/models/store';
import { type ServerReply, setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { UserRepo } from '../../../repositories/user_repo';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { SelectStoreCubit } from './select_store_cubit';
import {
  SelectStoreChanged,
  SelectStoreFailure,
  SelectStoreInitial,
  SelectStoreInProcess,
  type SelectStoreState,
  SelectStoreSuccess,
} from './select_store_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

const front = new POS({ id: 'pos-kemang-1', posId: 1, name: 'Kasir Depan', storeId: 'store-kemang' });
const bar = new POS({ id: 'pos-kemang-2', posId: 2, name: 'Kasir Bar', storeId: 'store-kemang' });
const lobby = new POS({ id: 'pos-sudirman-1', posId: 3, name: 'Kasir Lobi', storeId: 'store-sudirman' });
const kemang = new Store('store-kemang', { name: 'Kemang', posList: [front, bar] });
const sudirman = new Store('store-sudirman', { name: 'Sudirman', posList: [lobby] });
const empty = new Store('store-bintaro', { name: 'Bintaro' });

function watched(stores: readonly Store[]): { cubit: SelectStoreCubit; states: SelectStoreState[] } {
  const cubit = new SelectStoreCubit(stores, new UserRepo(harness.api()));
  const states: SelectStoreState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const boundReply = (shift: JsonObject | null = null): ServerReply => ({
  status: 200,
  json: { pos: { id: 'pos-kemang-2', pos_id: 2, name: 'Kasir Bar', store_id: 'store-kemang' }, shift },
});

describe('SelectStoreCubit choice', () => {
  it.each([
    ['the first store and its first register', [kemang, sudirman], kemang, front, true],
    ['the first store and no register when it has none', [empty, kemang], empty, undefined, false],
    ['nothing for a session without stores', [], undefined, undefined, false],
  ])('preselects %s', (_case, stores, store, pos, valid) => {
    const { cubit } = watched(stores);
    expect(cubit.state).toEqual(new SelectStoreInitial());
    expect([cubit.store, cubit.pos, cubit.isValidated]).toEqual([store, pos, valid]);
  });

  it('another store brings its first register, or none; the same store emits nothing', () => {
    const { cubit, states } = watched([empty, kemang, sudirman]);
    cubit.changeStore(new Store('store-bintaro', { name: 'Bintaro' }));
    expect(states).toEqual([]);
    cubit.changeStore(sudirman);
    cubit.changeStore(empty);
    expect(states).toEqual([
      new SelectStoreChanged(sudirman, lobby),
      new SelectStoreChanged(empty, undefined),
    ]);
    expect(cubit.isValidated).toBe(false);
  });

  it('takes only a register of the chosen store, and emits nothing for the one already chosen', () => {
    const { cubit, states } = watched([kemang, sudirman]);
    cubit.changePOS(front);
    cubit.changePOS(lobby);
    expect(states).toEqual([]);
    cubit.changePOS(bar);
    expect(states).toEqual([new SelectStoreChanged(kemang, bar)]);
    cubit.changeStore(empty);
    cubit.changePOS(front);
    expect([cubit.pos, cubit.isValidated]).toEqual([undefined, false]);
  });
});

describe('SelectStoreCubit binding', () => {
  it('binds the chosen register, caches what the backend returned with the store and its shift', async () => {
    harness.answer(() => boundReply({ id: 'shift-9', shift_number: '9' }));
    const { cubit, states } = watched([kemang]);
    cubit.changePOS(bar);
    states.length = 0;
    await cubit.setStore();
    expect(states.map((state) => state.constructor)).toEqual([SelectStoreInProcess, SelectStoreSuccess]);
    const sent = JSON.parse(harness.server.received.at(-1)!.body.toString('utf8'));
    expect(sent).toMatchObject({ store_id: 'store-kemang', pos_id: 'pos-kemang-2' });
    expect(HiveDB.shared.pos?.name).toBe('Kasir Bar');
    expect(HiveDB.shared.store).toEqual(kemang);
    expect(HiveDB.shared.shift).toBeInstanceOf(Shift);
  });

  it("a reply without a shift forgets the one cached at sign-in, another register's", async () => {
    await HiveDB.shared.setShift(Shift.fromJson({ id: 'shift-1', shift_number: '1' }));
    harness.answer(() => boundReply());
    const { cubit } = watched([kemang]);
    await cubit.setStore();
    expect(cubit.state).toBeInstanceOf(SelectStoreSuccess);
    expect(HiveDB.shared.shift).toBeUndefined();
  });

  it.each([
    ['a failed request', { status: 500, json: { message: 'POS is used by another device' } }],
    ['a reply without a register', { status: 200, json: { pos: null } }],
    ['a reply that is not a binding', { status: 200, json: { pos: 'pos-kemang-1' } }],
  ])('%s caches nothing', async (_case, reply) => {
    harness.answer(() => reply);
    const { cubit } = watched([kemang]);
    await cubit.setStore();
    expect(cubit.state).not.toBeInstanceOf(SelectStoreSuccess);
    expect([HiveDB.shared.pos, HiveDB.shared.store]).toEqual([undefined, undefined]);
  });

  it('a failure carries the backend’s message', async () => {
    harness.answer(() => ({ status: 400, json: { message: 'POS is used by another device' } }));
    const { cubit } = watched([kemang]);
    await cubit.setStore();
    expect(cubit.state).toEqual(new SelectStoreFailure('POS is used by another device'));
  });

  it('caches nothing when the binding is answered after the screen has gone', async () => {
    harness.answer(() => 'hold');
    const { cubit } = watched([kemang]);
    const binding = cubit.setStore();
    await expect.poll(() => harness.held.length).toBe(1);
    cubit.close();
    harness.held[0]!.reply(boundReply({ id: 'shift-9', shift_number: '9' }));
    await binding;
    expect([HiveDB.shared.pos, HiveDB.shared.store, HiveDB.shared.shift]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('sends one request for a double tap, and none for a store without registers', async () => {
    harness.answer(() => boundReply());
    const before = harness.server.received.length;
    const { cubit } = watched([empty, kemang]);
    await cubit.setStore();
    expect(harness.server.received.length).toBe(before);
    cubit.changeStore(kemang);
    await Promise.all([cubit.setStore(), cubit.setStore()]);
    expect(harness.server.received.length).toBe(before + 1);
  });

  it('offline: the toast, back to the initial state, no request', async () => {
    connection.online = false;
    const before = harness.server.received.length;
    const { cubit, states } = watched([kemang]);
    await cubit.setStore();
    expect(states).toEqual([new SelectStoreInProcess(), new SelectStoreInitial()]);
    expect(connection.toasts).toHaveLength(1);
    expect(harness.server.received.length).toBe(before);
  });
});
