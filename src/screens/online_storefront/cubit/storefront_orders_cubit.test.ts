import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../../data/local/box/box_store';
import { MemoryStorage } from '../../../data/local/box/storage/memory_storage';
import { HiveDB } from '../../../data/local/hive_db';
import { AccessRight } from '../../../data/models/access_right';
import { DateTime } from '../../../data/models/core/date_time';
import { MeResponse } from '../../../data/models/me_response';
import { OnlineOrder } from '../../../data/models/sale/online_order';
import { ListResponse } from '../../../data/response/list_response';
import type { OnlineOrderPageQuery } from '../../../repositories/online_order_repo';
import { RepositoryError } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import { OnlineOrdersCubit } from './online_orders_cubit';
import { OnlineOrdersError, OnlineOrdersSuccess } from './online_orders_state';
import { ProcessedOrdersCubit } from './processed_orders_cubit';
import { ProcessedOrdersError } from './processed_orders_state';

const ordersOf = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new OnlineOrder({ id: `o${index}`, orderName: `ORD-${index}` }),
  );

function recordingRepo(count = 2) {
  const queries: OnlineOrderPageQuery[] = [];
  const repo = {
    fetchOnlineOrders: async (query: OnlineOrderPageQuery) => {
      queries.push(query);
      return new ListResponse(undefined, ordersOf(count));
    },
  };
  return { repo, queries };
}

beforeEach(async () => {
  HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
  await HiveDB.shared.init();
  Utils.configure({
    toaster: { show: () => {} },
    reachability: { isReachable: async () => true },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

describe('OnlineOrdersCubit', () => {
  it('asks for the store’s incoming orders of everyone', async () => {
    const { repo, queries } = recordingRepo();
    const cubit = new OnlineOrdersCubit(repo, 'store-1');
    await cubit.fetch();
    expect(queries).toEqual([
      expect.objectContaining({ storeId: 'store-1', processed: false, offset: 0, employeeId: undefined }),
    ]);
    expect(cubit.state).toEqual(new OnlineOrdersSuccess(cubit.orders));
    expect(cubit.orders).toHaveLength(2);
  });

  it('reloads from the first page on a new date range, and not for the same one again', async () => {
    const { repo, queries } = recordingRepo(30);
    const cubit = new OnlineOrdersCubit(repo, 'store-1');
    await cubit.fetch();
    await cubit.fetch({ loadingType: 'loadMore' });
    expect(queries.at(-1)?.offset).toBe(30);

    const from = DateTime.local(2026, 12, 1);
    const to = DateTime.local(2026, 12, 26, 23, 59, 59);
    await cubit.changeDateFilter(from, to);
    await cubit.changeDateFilter(DateTime.local(2026, 12, 1), DateTime.local(2026, 12, 26, 23, 59, 59));
    expect(queries).toHaveLength(3);
    expect(queries[2]).toMatchObject({ offset: 0, from, to });
    expect(cubit.orders).toHaveLength(30);
    expect([cubit.fromDate, cubit.toDate]).toEqual([from, to]);

    await cubit.changeDateFilter(undefined, undefined);
    expect(queries).toHaveLength(4);
    expect(queries[3]).toMatchObject({ from: undefined, to: undefined });
  });
});

describe('ProcessedOrdersCubit', () => {
  const rightsOf = (seesAll: boolean) =>
    AccessRight.fromJson({ id: 'R1', access_all_processed_orders: seesAll });
  const me = MeResponse.fromJson({
    setting: {},
    country: { languages: [] },
    language: {},
    user: { id: 'U-7', role_id: 'R1' },
    access_right: {},
  });

  it.each<[string, string | undefined, MeResponse | undefined, AccessRight | undefined]>([
    ['a role that sees every processed order', undefined, me, rightsOf(true)],
    ['a role that sees only its own', 'U-7', me, rightsOf(false)],
    ['no cached role', 'U-7', me, undefined],
    ['no cached session', undefined, undefined, rightsOf(false)],
  ])('for %s asks for the employee %j', async (_case, employeeId, session, rights) => {
    if (session !== undefined) await HiveDB.shared.setMe(session);
    if (rights !== undefined) await HiveDB.shared.accessRightBox.addAll([rights]);
    const { repo, queries } = recordingRepo();
    await new ProcessedOrdersCubit(repo, 'store-1').fetch();
    expect(queries).toEqual([expect.objectContaining({ processed: true, storeId: 'store-1', employeeId })]);
  });
});

describe('a failed page of orders', () => {
  const failingRepo = (failure: Error) => ({
    fetchOnlineOrders: () => Promise.reject(failure),
  });
  it.each<[string, Error, string]>([
    [
      'the backend’s message',
      new RepositoryError('fetchOnlineOrders', 'Store not found', 404),
      'Store not found',
    ],
    ['"Failure" for a refusal without one', new RepositoryError('fetchOnlineOrders', '', 500), 'Failure'],
    ['the text of another failure', new TypeError('bad reply'), 'bad reply'],
  ])('reports %s, on both lists', async (_case, failure, message) => {
    const incoming = new OnlineOrdersCubit(failingRepo(failure), 'store-1');
    const processed = new ProcessedOrdersCubit(failingRepo(failure), 'store-1');
    await Promise.all([incoming.fetch(), processed.fetch()]);
    expect(incoming.state).toEqual(new OnlineOrdersError(message));
    expect(processed.state).toEqual(new ProcessedOrdersError(message));
  });
});
