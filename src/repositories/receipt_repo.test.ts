import { describe, expect, it } from 'vitest';
import { DateTime } from '../data/models/core/date_time';
import { plainJson } from '../data/models/core/json';
import { Receipt } from '../data/models/sale/receipt';
import { RefundFilterType } from '../data/models/sale/refund_filter_type';
import { ReceiptSortType } from '../data/models/sort_types';
import { RefundBody } from '../data/request_data/refund_body';
import { ListResponse } from '../data/response/list_response';
import { ReceiptListResponse } from '../data/response/receipt_list_response';
import { type ReceiptPageQuery, ReceiptRepo } from './receipt_repo';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const STAMP = '2024-05-01T02:00:00.000Z';
const RECEIPT = { id: 'r1', receipt_number: 1, receipt_date: STAMP, store_id: 's1' };
const PAGE = { list: [RECEIPT], count: 1, net_amount__min: 0, net_amount__max: 50000 };
const receipt = Receipt.fromJson(RECEIPT);
// Midnight and the end of 1 May in Jakarta, where the tests run.
const fromDate = DateTime.fromDate(new Date(2024, 4, 1, 0, 0, 0));
const toDate = DateTime.fromDate(new Date(2024, 4, 1, 23, 59, 59));

const CASES: readonly OperationCase<ReceiptRepo>[] = [
  {
    code: 'fetchReceipts',
    run: (repo, cancelToken) =>
      repo.fetchReceipts({
        cancelToken,
        fromDate,
        amountRange: { start: 0, end: 500 },
        offset: 30,
        refundFilter: RefundFilterType.onlyRefunds,
        search: '1',
        shiftNumber: '12',
        sort: ReceiptSortType.highestPrice,
        storeId: 's1',
        toDate,
      }),
    reply: () => PAGE,
    requests: [
      {
        method: 'GET',
        target:
          '/sale/list?store_id=s1&shift_number=12&offset=30&limit=30&search=1&sort_by=net_amount&order_by=desc' +
          '&refund=1&net_amount__gte=0.0&net_amount__lte=500.0' +
          '&from_date=2024-04-30T17%3A00%3A00Z&to_date=2024-05-01T16%3A59%3A59Z',
        headers: 'signedIn',
      },
    ],
    result: ReceiptListResponse.fromJson(PAGE),
    cancellable: true,
  },
  {
    code: 'fetchReceiptDetail',
    run: (repo) => repo.fetchReceiptDetail({ receiptId: 'r1', storeId: 's1' }),
    reply: () => RECEIPT,
    requests: [{ method: 'GET', target: '/sale/detail/r1?store_id=s1', headers: 'signedIn' }],
    result: receipt,
  },
  {
    code: 'refund',
    run: (repo) => repo.refund(receipt),
    reply: () => ({ message: 'Refunded', list: [RECEIPT] }),
    requests: [
      {
        method: 'POST',
        target: '/sale/refund',
        headers: 'signedIn',
        body: { json: plainJson(new RefundBody(receipt).toJson()) },
      },
    ],
    result: ListResponse.fromJson({ message: 'Refunded', list: [RECEIPT] }, Receipt),
  },
  {
    code: 'sendReceipt',
    run: (repo) => repo.sendReceipt({ email: 'budi@example.com', saleId: 'r1' }),
    reply: () => ({ message: 'Receipt sent' }),
    requests: [
      {
        method: 'POST',
        target: '/sale/send_receipt',
        headers: 'signedIn',
        body: { json: { email: 'budi@example.com', sale_id: 'r1' } },
      },
    ],
    result: 'Receipt sent',
  },
];

describeOperations(harness, (api) => new ReceiptRepo(api), CASES);

describe('ReceiptRepo.fetchReceipts, the filters as query values', () => {
  const plain: ReceiptPageQuery = {
    offset: 0,
    refundFilter: RefundFilterType.all,
    shiftNumber: '12',
    sort: ReceiptSortType.none,
    storeId: 's1',
  };
  const base = 'store_id=s1&shift_number=12&offset=0&limit=30';

  it.each<[string, Partial<ReceiptPageQuery>, string]>([
    ['no filter', {}, ''],
    ['the range (0, 0) as a lower bound only', { amountRange: { start: 0, end: 0 } }, '&net_amount__gte=0.0'],
    [
      'the range (100, 500)',
      { amountRange: { start: 100, end: 500 } },
      '&net_amount__gte=100.0&net_amount__lte=500.0',
    ],
    ['refunds left out', { refundFilter: RefundFilterType.excludeRefunds }, '&refund=0'],
    ['the lowest amounts first', { sort: ReceiptSortType.lowestPrice }, '&sort_by=net_amount&order_by=asc'],
    [
      'a from date already in UTC',
      { fromDate: DateTime.utc(2024, 5, 1) },
      '&from_date=2024-05-01T00%3A00%3A00Z',
    ],
  ])('with %s', async (_case, changes, query) => {
    harness.answer(() => ({ status: 200, json: PAGE }));
    const from = harness.server.received.length;
    await new ReceiptRepo(harness.api()).fetchReceipts({ ...plain, ...changes });
    expect(harness.server.received[from]?.target).toBe(`/sale/list?${base}${query}`);
  });
});
