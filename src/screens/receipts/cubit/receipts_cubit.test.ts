import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../data/models/core/date_time';
import { Receipt } from '../../../data/models/sale/receipt';
import { RefundFilterType } from '../../../data/models/sale/refund_filter_type';
import { Shift } from '../../../data/models/shift';
import { ReceiptSortType } from '../../../data/models/sort_types';
import { ReceiptListResponse } from '../../../data/response/receipt_list_response';
import type { ReceiptPageQuery } from '../../../repositories/receipt_repo';
import { Utils } from '../../../utils/utils';
import { ReceiptsCubit } from './receipts_cubit';
import { ReceiptsInitial, ReceiptsLoaded, type ReceiptsState } from './receipts_state';

const settle = () => new Promise((done) => setTimeout(done, 0));

const receiptsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => new Receipt({ id: `r${index}`, saleNumber: `S-${index}` }));

/** A shift holder whose cached shift the test sets. */
function shiftHolder(shift: Shift | undefined = new Shift({ shiftNumber: 'SH-7' })) {
  const holder: { shift: Shift | undefined; check(): void } = { shift, check() {} };
  return holder;
}

function listOf(replies: (count: number) => ReceiptListResponse) {
  const queries: ReceiptPageQuery[] = [];
  const repo = {
    fetchReceipts: async (query: ReceiptPageQuery) => {
      queries.push(query);
      return replies(queries.length);
    },
  };
  return { repo, queries };
}

const page = (count: number, min = 10, max = 500) =>
  new ReceiptListResponse({ list: receiptsOf(count), netAmountMin: min, netAmountMax: max });

beforeEach(() => {
  Utils.configure({
    toaster: { show: () => {} },
    reachability: { isReachable: async () => true },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

describe('ReceiptsCubit', () => {
  it('asks nothing and empties the list without an open shift', async () => {
    const shift = shiftHolder();
    const { repo, queries } = listOf(() => page(3));
    const cubit = new ReceiptsCubit(repo, shift, 'store-1');
    await cubit.fetchReceipts();
    expect(cubit.receipts).toHaveLength(3);

    shift.shift = undefined;
    await cubit.fetchReceipts();
    expect(queries).toHaveLength(1);
    expect(cubit.receipts).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ReceiptsInitial);
  });

  it('searches nothing without an open shift', async () => {
    const shift = shiftHolder();
    shift.shift = undefined;
    const { repo, queries } = listOf(() => page(3));
    const cubit = new ReceiptsCubit(repo, shift, 'store-1');
    cubit.changeQuery('S-1');
    await new Promise((done) => setTimeout(done, 250));
    expect(queries).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(ReceiptsInitial);
  });

  it('sends the shift, filter, sort and dates it holds; a selection equal to the bounds sends no range', async () => {
    const { repo, queries } = listOf(() => page(2));
    const cubit = new ReceiptsCubit(repo, shiftHolder(), 'store-1');
    await cubit.fetchReceipts();
    expect(cubit.fullNetAmounts).toEqual({ start: 10, end: 500 });
    expect(cubit.netAmounts).toEqual({ start: 10, end: 500 });
    expect(cubit.isFiltering).toBe(false);

    cubit.changeSortType(ReceiptSortType.highestPrice);
    await settle();
    const from = DateTime.local(2026, 3, 3);
    cubit.changeDateFilter(from, undefined);
    await settle();
    cubit.changeFilter({ start: 100, end: 200 }, RefundFilterType.onlyRefunds);
    await settle();
    expect(cubit.isFiltering).toBe(true);
    expect(queries[0]).toMatchObject({
      storeId: 'store-1',
      shiftNumber: 'SH-7',
      offset: 0,
      amountRange: undefined,
    });
    expect(queries.at(-1)).toMatchObject({
      sort: ReceiptSortType.highestPrice,
      fromDate: from,
      toDate: undefined,
      refundFilter: RefundFilterType.onlyRefunds,
      amountRange: { start: 100, end: 200 },
    });
  });

  it.each([
    ['the same sort', (cubit: ReceiptsCubit) => cubit.changeSortType(ReceiptSortType.none)],
    ['the same dates', (cubit: ReceiptsCubit) => cubit.changeDateFilter(undefined, undefined)],
    [
      'the same filter',
      (cubit: ReceiptsCubit) => cubit.changeFilter({ start: 10, end: 500 }, RefundFilterType.all),
    ],
  ])('asks nothing again for %s', async (_, change) => {
    const { repo, queries } = listOf(() => page(2));
    const cubit = new ReceiptsCubit(repo, shiftHolder(), 'store-1');
    await cubit.fetchReceipts();
    change(cubit);
    await settle();
    expect(queries).toHaveLength(1);
  });

  it('drops the selection when the backend reports other bounds, and asks for the page again without it', async () => {
    const { repo, queries } = listOf((call) => (call < 3 ? page(2) : page(2, 0, 900)));
    const cubit = new ReceiptsCubit(repo, shiftHolder(), 'store-1');
    await cubit.fetchReceipts();
    cubit.changeFilter({ start: 100, end: 200 }, RefundFilterType.all);
    await settle();
    expect(cubit.netAmounts).toEqual({ start: 100, end: 200 });
    await cubit.fetchReceipts({ loadingType: 'refresh' });
    expect(cubit.netAmounts).toEqual({ start: 0, end: 900 });
    expect(cubit.isFiltering).toBe(false);
    // The refresh was still narrowed by the dropped selection: its page would not match the pages after it.
    expect(queries.map((query) => query.amountRange)).toEqual([
      undefined,
      { start: 100, end: 200 },
      { start: 100, end: 200 },
      undefined,
    ]);
  });

  it('pages on from the offset and stops after a short page', async () => {
    const { repo, queries } = listOf((call) => page(call === 1 ? 30 : 4));
    const cubit = new ReceiptsCubit(repo, shiftHolder(), 'store-1');
    const states: ReceiptsState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.fetchReceipts();
    await cubit.fetchReceipts({ loadingType: 'loadMore' });
    await cubit.fetchReceipts({ loadingType: 'loadMore' });
    expect(queries.map((query) => query.offset)).toEqual([0, 30]);
    expect(cubit.receipts).toHaveLength(34);
    expect(states.at(-1)).toBeInstanceOf(ReceiptsLoaded);
  });
});
