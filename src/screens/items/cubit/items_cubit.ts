import { Category } from '../../../data/models/sale/category';
import type { Item } from '../../../data/models/sale/item';
import { ItemSortType } from '../../../data/models/sort_types';
import type { CancelToken } from '../../../platform/http/cancel_token';
import type { ItemRepo } from '../../../repositories/item_repo';
import type { ValueRange } from '../../../repositories/value_range';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListCubit } from '../../../utils/paged_list/paged_list_cubit';
import {
  ItemsError,
  ItemsInitial,
  ItemsInitialWithoutInternetConnection,
  ItemsLoaded,
  ItemsLoading,
  type ItemsState,
} from './items_state';
import { EMPTY_RANGE, sameRange } from './value_ranges';

/**
 * The store's catalog page by page, searched, filtered by category, price and stock, and sorted; it also
 * keeps the figures of the last reply (the next free SKU, the catalog's price and stock bounds).
 */
export class ItemsCubit extends PagedListCubit<Item, ItemsState> {
  #nextSKU = 0;
  #category = Category.allItems();
  #sortType = ItemSortType.none;
  #priceBounds: ValueRange = EMPTY_RANGE;
  #priceRange: ValueRange | undefined;
  #inStockBounds: ValueRange = EMPTY_RANGE;
  #inStockRange: ValueRange | undefined;

  constructor(
    readonly itemRepo: Pick<ItemRepo, 'fetchItems'>,
    readonly storeId: string,
  ) {
    super(new ItemsInitial());
  }

  get nextSKU(): number {
    return this.#nextSKU;
  }

  get category(): Category {
    return this.#category;
  }

  get sortType(): ItemSortType {
    return this.#sortType;
  }

  get priceBounds(): ValueRange {
    return this.#priceBounds;
  }

  get priceRange(): ValueRange | undefined {
    return this.#priceRange;
  }

  get inStockBounds(): ValueRange {
    return this.#inStockBounds;
  }

  get inStockRange(): ValueRange | undefined {
    return this.#inStockRange;
  }

  /** True while a chosen price or stock range narrows the catalog's own bounds. */
  get isFiltering(): boolean {
    const narrows = (range: ValueRange | undefined, bounds: ValueRange) =>
      range !== undefined && !sameRange(range, bounds);
    return narrows(this.#priceRange, this.#priceBounds) || narrows(this.#inStockRange, this.#inStockBounds);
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

  changeSortType(sortType: ItemSortType): void {
    if (sortType === this.#sortType) return;
    this.#sortType = sortType;
    void this.fetchItems();
  }

  changeFilter(inStockRange: ValueRange, priceRange: ValueRange): void {
    if (sameRange(priceRange, this.#priceRange) && sameRange(inStockRange, this.#inStockRange)) return;
    this.#priceRange = priceRange;
    this.#inStockRange = inStockRange;
    void this.fetchItems();
  }

  protected initialState = () => new ItemsInitial();
  protected initialWithoutInternetState = () => new ItemsInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new ItemsLoading(loadingType);
  protected loadedState = (items: readonly Item[]) =>
    new ItemsLoaded(items, this.#priceBounds, this.#inStockBounds, this.#category);
  protected errorState = (message: string) => new ItemsError(message);

  protected async requestPage(cancelToken: CancelToken, offset: number, query: string | undefined) {
    const reply = await this.itemRepo.fetchItems({
      cancelToken,
      storeId: this.storeId,
      offset,
      search: query,
      sort: this.#sortType,
      priceRange: this.#priceRange,
      stockRange: this.#inStockRange,
      categoryId: this.#category.id,
    });
    if (reply === undefined) return undefined;
    this.#nextSKU = reply.nextSku;
    this.#priceBounds = { start: reply.minPrice, end: reply.maxPrice };
    this.#inStockBounds = { start: reply.minInStock, end: reply.maxInStock };
    return reply.list;
  }
}
