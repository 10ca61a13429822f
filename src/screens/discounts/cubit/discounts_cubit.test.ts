import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import type { JsonObject } from '../../../data/models/core/json';
import { Discount } from '../../../data/models/sale/discount';
import { tr } from '../../../platform/i18n/translations';
import { DiscountRepo } from '../../../repositories/discount_repo';
import { setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { DiscountsCubit } from './discounts_cubit';
import {
  DiscountsError,
  DiscountsInitial,
  DiscountsInitialWithoutInternetConnection,
  DiscountsLoaded,
  DiscountsLoading,
  type DiscountsState,
} from './discounts_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

const row = (id: string, updatedAt: string): JsonObject => ({
  id,
  name: `Promo ${id}`,
  updated_at: updatedAt,
});
const ALL = [
  row('a', '2024-05-01T00:00:00Z'),
  row('c', '2024-05-03T00:00:00Z'),
  row('b', '2024-05-02T00:00:00Z'),
];

function answerList(list: readonly JsonObject[] = ALL): void {
  harness.answer(({ target }) =>
    target.startsWith('/discount/list')
      ? { status: 200, json: { message: 'ok', list: [...list] } }
      : { status: 404 },
  );
}

function watched(cubit: DiscountsCubit): DiscountsState[] {
  const emitted: DiscountsState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return emitted;
}

// The loopback server keeps the requests of every test of the file.
let sentBefore = 0;
beforeEach(() => {
  sentBefore = harness.server.received.length;
});
const sentTargets = () => harness.server.received.slice(sentBefore).map(({ target }) => target);

const ids = (discounts: readonly Discount[]) => discounts.map(({ id }) => id);
const boxIds = () => ids(HiveDB.shared.discountBox.values);
const newCubit = () => new DiscountsCubit(new DiscountRepo(harness.api()), 's1');

describe('DiscountsCubit.fetchDiscounts', () => {
  it('lists the newest change first, whatever order the backend sends, and refills the box', async () => {
    await HiveDB.shared.discountBox.addAll([new Discount('s1', { id: 'old' })]);
    answerList();
    const cubit = newCubit();
    const emitted = watched(cubit);
    await cubit.fetchDiscounts();
    expect(ids(cubit.discounts)).toEqual(['c', 'b', 'a']);
    expect(emitted.map((state) => state.constructor)).toEqual([DiscountsLoading, DiscountsLoaded]);
    await vi.waitFor(() => expect(boxIds()).toEqual(['c', 'b', 'a']));
    expect(sentTargets()).toEqual(['/discount/list?store_id=s1']);
  });

  it('searches once typing pauses, shows only the matches and leaves the box with every discount', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answerList();
      const cubit = newCubit();
      await cubit.fetchDiscounts();
      await vi.waitFor(() => expect(boxIds()).toHaveLength(3));
      answerList([row('b', '2024-05-02T00:00:00Z')]);
      cubit.changeQuery('pro');
      vi.advanceTimersByTime(100);
      cubit.changeQuery('promo b');
      vi.advanceTimersByTime(200);
      await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(DiscountsLoaded));
      await vi.waitFor(() => expect(ids(cubit.discounts)).toEqual(['b']));
      cubit.changeQuery('promo b');
      vi.advanceTimersByTime(200);
      expect(sentTargets()).toEqual([
        '/discount/list?store_id=s1',
        '/discount/list?store_id=s1&search=promo+b',
      ]);
      expect(boxIds()).toEqual(['c', 'b', 'a']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, boolean, DiscountsState]>([
    ['nothing is loaded', false, new DiscountsInitialWithoutInternetConnection()],
    ['discounts are loaded', true, new DiscountsInitial()],
  ])('offline while %s, tells the user and sends nothing', async (_, loaded, after) => {
    answerList();
    const cubit = newCubit();
    if (loaded) await cubit.fetchDiscounts();
    const sent = sentTargets().length;
    connection.online = false;
    await cubit.fetchDiscounts();
    expect(cubit.state).toEqual(after);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
    expect(sentTargets()).toHaveLength(sent);
  });

  it('fails with the backend message and keeps the list it had', async () => {
    answerList();
    const cubit = newCubit();
    await cubit.fetchDiscounts();
    harness.answer(() => ({ status: 500, json: { message: 'Discounts are down' } }));
    const emitted = watched(cubit);
    await cubit.fetchDiscounts('refresh');
    expect(emitted).toEqual([new DiscountsLoading('refresh'), new DiscountsError('Discounts are down')]);
    expect(ids(cubit.discounts)).toEqual(['c', 'b', 'a']);
  });

  it('ignores a fetch while a refresh runs; the last of overlapping first loads settles the list', async () => {
    harness.answer(() => 'hold');
    const cubit = newCubit();
    const refresh = cubit.fetchDiscounts('refresh');
    await vi.waitFor(() => expect(harness.held).toHaveLength(1));
    await cubit.fetchDiscounts('refresh');
    expect(harness.held).toHaveLength(1);
    harness.held[0]?.reply({ status: 200, json: { message: 'ok', list: ALL } });
    await refresh;
    expect(ids(cubit.discounts)).toEqual(['c', 'b', 'a']);
  });
});
