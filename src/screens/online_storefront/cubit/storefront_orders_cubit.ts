import type { DateTime } from '../../../data/models/core/date_time';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import type { CubitState } from '../../../platform/bloc/cubit_state';
import { valuesEqual } from '../../../platform/equality/value_equality';
import type { CancelToken } from '../../../platform/http/cancel_token';
import type { OnlineOrderRepo } from '../../../repositories/online_order_repo';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListCubit } from '../../../utils/paged_list/paged_list_cubit';

/** The store's storefront orders page by page, narrowed to the moments they last changed. */
export abstract class StorefrontOrdersCubit<S extends CubitState> extends PagedListCubit<OnlineOrder, S> {
  #fromDate: DateTime | undefined;
  #toDate: DateTime | undefined;

  constructor(
    readonly onlineOrderRepo: Pick<OnlineOrderRepo, 'fetchOnlineOrders'>,
    readonly storeId: string,
    initial: S,
  ) {
    super(initial);
  }

  protected override readonly messageWhenEmpty = 'Failure';

  /** Processed orders or the incoming ones. */
  protected abstract readonly processed: boolean;
  /** Only the orders this employee processed; undefined for everyone's. */
  protected abstract employeeId(): string | undefined;

  get orders(): readonly OnlineOrder[] {
    return this.items;
  }

  get fromDate(): DateTime | undefined {
    return this.#fromDate;
  }

  get toDate(): DateTime | undefined {
    return this.#toDate;
  }

  fetch({ loadingType = 'initLoad' }: { loadingType?: LoadingType } = {}): Promise<void> {
    return this.pagedFetch(loadingType);
  }

  changeDateFilter(from: DateTime | undefined, to: DateTime | undefined): Promise<void> {
    if (valuesEqual(from, this.#fromDate) && valuesEqual(to, this.#toDate)) return Promise.resolve();
    this.#fromDate = from;
    this.#toDate = to;
    return this.fetch();
  }

  protected async requestPage(cancelToken: CancelToken, offset: number) {
    const reply = await this.onlineOrderRepo.fetchOnlineOrders({
      cancelToken,
      storeId: this.storeId,
      processed: this.processed,
      offset,
      employeeId: this.employeeId(),
      from: this.#fromDate,
      to: this.#toDate,
    });
    return reply?.list;
  }
}
