import { HiveDB } from '../../../data/local/hive_db';
import type { Discount } from '../../../data/models/sale/discount';
import type { CancelToken } from '../../../platform/http/cancel_token';
import type { DiscountRepo } from '../../../repositories/discount_repo';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListCubit } from '../../../utils/paged_list/paged_list_cubit';
import {
  DiscountsError,
  DiscountsInitial,
  DiscountsInitialWithoutInternetConnection,
  DiscountsLoaded,
  DiscountsLoading,
  type DiscountsState,
} from './discounts_state';

const newestFirst = (left: Discount, right: Discount) => right.updatedAt.compareTo(left.updatedAt);

/**
 * The store's discounts, newest change first, searched by name. The backend sends them all at once; a fetch
 * of the whole list also refills the box the selling views choose discounts from.
 */
export class DiscountsCubit extends PagedListCubit<Discount, DiscountsState> {
  constructor(
    private readonly discountRepo: DiscountRepo,
    private readonly storeId: string,
  ) {
    super(new DiscountsInitial());
  }

  get discounts(): readonly Discount[] {
    return this.items;
  }

  // One request brings the whole list: there is never a next page to ask for.
  override get isLastPage(): boolean {
    return true;
  }

  fetchDiscounts(loadingType: Exclude<LoadingType, 'loadMore'> = 'initLoad'): Promise<void> {
    return this.pagedFetch(loadingType);
  }

  protected initialState = () => new DiscountsInitial();
  protected initialWithoutInternetState = () => new DiscountsInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new DiscountsLoading(loadingType);
  protected loadedState = (discounts: readonly Discount[]) => new DiscountsLoaded(discounts);
  // A failure that carries no message still needs a toast.
  protected override readonly messageWhenEmpty = 'Failure';
  protected errorState = (message: string) => new DiscountsError(message);

  protected async requestPage(
    cancelToken: CancelToken,
    _offset: number,
    query: string | undefined,
  ): Promise<readonly Discount[] | undefined> {
    const reply = await this.discountRepo.fetchDiscounts({
      cancelToken,
      search: query,
      storeId: this.storeId,
    });
    if (reply === undefined) return undefined;
    const discounts = [...reply.list].sort(newestFirst);
    if (query === undefined) await refillBox(discounts);
    return discounts;
  }
}

// A search shows part of the list; only the whole list replaces what selling chooses from.
async function refillBox(discounts: readonly Discount[]): Promise<void> {
  const box = HiveDB.shared.discountBox;
  await box.clear();
  void box.addAll(discounts);
}
