import type { DateTime } from '../../../data/models/core/date_time';
import type { Receipt } from '../../../data/models/sale/receipt';
import { RefundFilterType } from '../../../data/models/sale/refund_filter_type';
import { ReceiptSortType } from '../../../data/models/sort_types';
import type { CancelToken } from '../../../platform/http/cancel_token';
import type { ReceiptRepo } from '../../../repositories/receipt_repo';
import type { ValueRange } from '../../../repositories/value_range';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListCubit } from '../../../utils/paged_list/paged_list_cubit';
import { EMPTY_RANGE, sameRange } from '../../items/cubit/value_ranges';
import type { ShiftCubit } from '../../shift/cubit/shift_cubit';
import {
  ReceiptsError,
  ReceiptsFilterUpdated,
  ReceiptsInitial,
  ReceiptsInitialWithoutInternetConnection,
  ReceiptsInProcess,
  ReceiptsLoaded,
  ReceiptsSortUpdated,
  type ReceiptsState,
} from './receipts_state';

/**
 * The receipts of the register's open shift, page by page, narrowed by dates, a refund filter and a
 * net-amount range, sorted and searched. Without an open shift it holds nothing and asks for nothing.
 */
export class ReceiptsCubit extends PagedListCubit<Receipt, ReceiptsState> {
  #sortType = ReceiptSortType.none;
  #fullNetAmounts: ValueRange = EMPTY_RANGE;
  #netAmounts: ValueRange | undefined;
  #refundFilterType = RefundFilterType.all;
  #fromDate: DateTime | undefined;
  #toDate: DateTime | undefined;

  constructor(
    readonly receiptRepo: Pick<ReceiptRepo, 'fetchReceipts'>,
    private readonly shiftCubit: Pick<ShiftCubit, 'check' | 'shift'>,
    readonly storeId: string,
  ) {
    super(new ReceiptsInitial());
  }

  get receipts(): readonly Receipt[] {
    return this.items;
  }

  get sortType(): ReceiptSortType {
    return this.#sortType;
  }

  /** The lowest and highest net amount the backend reported. */
  get fullNetAmounts(): ValueRange {
    return this.#fullNetAmounts;
  }

  get netAmounts(): ValueRange | undefined {
    return this.#netAmounts;
  }

  get refundFilterType(): RefundFilterType {
    return this.#refundFilterType;
  }

  get fromDate(): DateTime | undefined {
    return this.#fromDate;
  }

  get toDate(): DateTime | undefined {
    return this.#toDate;
  }

  /** Sorting, searching and dates don't count: only what the filter sheet narrows. */
  get isFiltering(): boolean {
    if (this.#refundFilterType !== RefundFilterType.all) return true;
    return this.#narrowedAmounts() !== undefined;
  }

  fetchReceipts({ loadingType = 'initLoad' }: { loadingType?: LoadingType } = {}): Promise<void> {
    this.shiftCubit.check();
    if (this.shiftCubit.shift === undefined) {
      this.clearToInitial();
      return Promise.resolve();
    }
    return this.pagedFetch(loadingType);
  }

  // A search too lists receipts only of the open shift.
  protected override fetchForQuery(): Promise<void> {
    return this.fetchReceipts();
  }

  changeFilter(netAmounts: ValueRange, refundFilterType: RefundFilterType): void {
    if (sameRange(netAmounts, this.#netAmounts) && refundFilterType === this.#refundFilterType) return;
    this.#netAmounts = netAmounts;
    this.#refundFilterType = refundFilterType;
    this.emit(new ReceiptsFilterUpdated());
    void this.fetchReceipts();
  }

  changeSortType(sortType: ReceiptSortType): void {
    if (sortType === this.#sortType) return;
    this.#sortType = sortType;
    this.emit(new ReceiptsSortUpdated());
    void this.fetchReceipts();
  }

  changeDateFilter(from: DateTime | undefined, to: DateTime | undefined): void {
    if (sameDate(from, this.#fromDate) && sameDate(to, this.#toDate)) return;
    this.#fromDate = from;
    this.#toDate = to;
    void this.fetchReceipts();
  }

  protected initialState = () => new ReceiptsInitial();
  protected initialWithoutInternetState = () => new ReceiptsInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new ReceiptsInProcess(loadingType);
  protected loadedState = (receipts: readonly Receipt[]) => new ReceiptsLoaded(receipts);
  protected errorState = (message: string) => new ReceiptsError(message);

  protected async requestPage(
    cancelToken: CancelToken,
    offset: number,
    query: string | undefined,
  ): Promise<readonly Receipt[] | undefined> {
    const shift = this.shiftCubit.shift;
    if (shift === undefined) return undefined;
    const amountRange = this.#narrowedAmounts();
    const reply = await this.receiptRepo.fetchReceipts({
      cancelToken,
      storeId: this.storeId,
      shiftNumber: shift.shiftNumber,
      offset,
      search: query,
      sort: this.#sortType,
      refundFilter: this.#refundFilterType,
      amountRange,
      fromDate: this.#fromDate,
      toDate: this.#toDate,
    });
    if (reply === undefined) return undefined;
    const bounds = { start: reply.netAmountMin, end: reply.netAmountMax };
    if (sameRange(bounds, this.#fullNetAmounts)) return reply.list;
    // New bounds replace the selection: it was made on a range that no longer holds. A page that was still
    // narrowed by it is asked for again, or the pages after it (asked without it) would not follow on.
    this.#fullNetAmounts = bounds;
    this.#netAmounts = bounds;
    return amountRange === undefined ? reply.list : this.requestPage(cancelToken, offset, query);
  }

  #narrowedAmounts(): ValueRange | undefined {
    const chosen = this.#netAmounts;
    return chosen === undefined || sameRange(chosen, this.#fullNetAmounts) ? undefined : chosen;
  }
}

function sameDate(a: DateTime | undefined, b: DateTime | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
