import { describe, expect, it } from 'vitest';
import { HiveDB } from '../data/local/hive_db';
import { DateTime } from '../data/models/core/date_time';
import { plainJson } from '../data/models/core/json';
import { DiningOption } from '../data/models/sale/dining_option';
import { OnlineOrder } from '../data/models/sale/online_order';
import { RejectOrderBody } from '../data/request_data/reject_order_body';
import { ListResponse } from '../data/response/list_response';
import { SaleResponse } from '../data/response/sale_response';
import { OnlineOrderRepo } from './online_order_repo';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const STAMP = '2024-05-01T02:00:00.000Z';
const ORDER = { id: 'o1', order_number: 7, dining_option_id: 'do2', note: 'pedas', updated_at: STAMP };
const order = OnlineOrder.fromJson(ORDER);
const PAGE = { message: 'ok', list: [ORDER] };
const REJECTED = { message: 'Order rejected', sale: { id: 'r1', receipt_number: 9, receipt_date: STAMP } };
const noStoredOptions = { diningOptions: () => [], payments: () => [] };
const rejection = { order, posNumber: 3, shiftNumber: '12', storeId: 's1' };

const CASES: readonly OperationCase<OnlineOrderRepo>[] = [
  {
    code: 'fetchOnlineOrders',
    run: (repo, cancelToken) =>
      repo.fetchOnlineOrders({
        cancelToken,
        // Jakarta time, where the tests run: sent as the same instants in UTC.
        from: DateTime.fromDate(new Date(2024, 4, 1, 0, 0, 0)),
        processed: true,
        offset: 30,
        storeId: 's1',
        to: DateTime.fromDate(new Date(2024, 4, 1, 23, 59, 59)),
        employeeId: 'u1',
      }),
    reply: () => PAGE,
    requests: [
      {
        method: 'GET',
        target:
          '/storefront/order?store_profile__store_id=s1&processed=true&offset=30&limit=30&sale__employee_id=u1' +
          '&updated_at__gte=2024-04-30T17%3A00%3A00Z&updated_at__lte=2024-05-01T16%3A59%3A59Z',
        headers: 'signedIn',
      },
    ],
    result: ListResponse.fromJson(PAGE, OnlineOrder),
    cancellable: true,
  },
  {
    code: 'rejectOrder',
    run: (repo) => repo.rejectOrder(rejection),
    reply: () => REJECTED,
    requests: [
      {
        method: 'POST',
        target: '/sale/',
        headers: 'signedIn',
        body: { json: plainJson(new RejectOrderBody(order, 's1', 3, '12', noStoredOptions).toJson()) },
      },
    ],
    result: SaleResponse.fromJson(REJECTED).copyWith({
      sale: SaleResponse.fromJson(REJECTED).sale?.copyWith({ onlineOrder: order }),
    }),
  },
];

describeOperations(harness, (api) => new OnlineOrderRepo(api), CASES);

describe('OnlineOrderRepo, beyond the common checks', () => {
  it('asks for incoming orders of any time and employee with those keys left out', async () => {
    harness.answer(() => ({ status: 200, json: PAGE }));
    const from = harness.server.received.length;
    await new OnlineOrderRepo(harness.api()).fetchOnlineOrders({
      processed: false,
      offset: 0,
      storeId: 's1',
    });
    expect(harness.server.received[from]?.target).toBe(
      '/storefront/order?store_profile__store_id=s1&processed=false&offset=0&limit=30',
    );
  });

  it('rejects the order with the dining option stored for it', async () => {
    await HiveDB.shared.diningOptionBox.addAll([
      new DiningOption({ id: 'do1', name: 'Dine in' }),
      new DiningOption({ id: 'do2', name: 'Take away' }),
    ]);
    harness.answer(() => ({ status: 200, json: REJECTED }));
    const from = harness.server.received.length;
    await new OnlineOrderRepo(harness.api()).rejectOrder(rejection);
    const body = JSON.parse(harness.server.received[from]?.body.toString('utf8') ?? 'null');
    expect(body).toMatchObject({
      dining_option_id: 'do2',
      dining_option_name: 'Take away',
      status: 'REJECTED',
    });
  });

  it('yields a reply without a sale as it came', async () => {
    harness.answer(() => ({ status: 200, json: { message: 'Order rejected' } }));
    const reply = await new OnlineOrderRepo(harness.api()).rejectOrder(rejection);
    expect(reply).toEqual(SaleResponse.fromJson({ message: 'Order rejected' }));
  });
});
