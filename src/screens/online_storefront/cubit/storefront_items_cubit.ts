import { Category } from '../../../data/models/sale/category';
import type { StorefrontItemData } from '../../../data/models/sale/storefront_item_data';
import type { CancelToken } from '../../../platform/http/cancel_token';
import type { ItemRepo } from '../../../repositories/item_repo';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListCubit } from '../../../utils/paged_list/paged_list_cubit';
import {
  StorefrontItemsError,
  StorefrontItemsInitial,
  StorefrontItemsInitialWithoutInternetConnection,
  StorefrontItemsInProgress,
  type StorefrontItemsState,
  StorefrontItemsSuccess,
} from './storefront_items_state';
import type { StorefrontProfileCubit } from './storefront_profile_cubit';

/**
 * The items the store lists on its storefront, page by page, by category and search text. Nothing is asked
 * before the storefront is known; a store without one ends with an empty list.
 */
export class StorefrontItemsCubit extends PagedListCubit<StorefrontItemData, StorefrontItemsState> {
  #category = Category.allItems();

  constructor(
    readonly itemRepo: Pick<ItemRepo, 'fetchStorefrontItems'>,
    readonly storefrontProfile: Pick<StorefrontProfileCubit, 'getStorefront'>,
  ) {
    super(new StorefrontItemsInitial());
  }

  get category(): Category {
    return this.#category;
  }

  fetchItems({ loadingType = 'initLoad' }: { loadingType?: LoadingType } = {}): Promise<void> {
    return this.pagedFetch(loadingType);
  }

  changeCategory(category: Category): void {
    const chosen = Category.asFilter(category);
    if (chosen.equals(this.#category)) return;
    this.#category = chosen;
    void this.fetchItems();
  }

  protected initialState = () => new StorefrontItemsInitial();
  protected initialWithoutInternetState = () => new StorefrontItemsInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new StorefrontItemsInProgress(loadingType);
  protected loadedState = (items: readonly StorefrontItemData[]) => new StorefrontItemsSuccess(items);
  protected override readonly messageWhenEmpty = 'Failure';
  protected errorState = (message: string) => new StorefrontItemsError(message);

  protected async requestPage(cancelToken: CancelToken, offset: number, query: string | undefined) {
    const storefront = await this.storefrontProfile.getStorefront();
    // Without a storefront there is nothing to ask for; the fetch settles on the list it has.
    if (storefront === undefined) return undefined;
    const reply = await this.itemRepo.fetchStorefrontItems({
      cancelToken,
      storefrontProfileId: storefront.id,
      offset,
      categoryId: this.#category.id,
      search: query,
    });
    return reply?.list;
  }
}
