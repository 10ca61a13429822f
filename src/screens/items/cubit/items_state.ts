import type { Category } from '../../../data/models/sale/category';
import type { Item } from '../../../data/models/sale/item';
import type { ValueRange } from '../../../repositories/value_range';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';
import { rangeProps } from './value_ranges';

export class ItemsInitial extends PagedListInitial {}

export class ItemsInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}

export class ItemsLoading extends PagedListInProcess {}

/** The list after a fetch, with the whole catalog's price and stock bounds for the filter sliders. */
export class ItemsLoaded extends PagedListLoaded<Item> {
  constructor(
    items: readonly Item[],
    readonly priceBounds: ValueRange,
    readonly inStockBounds: ValueRange,
    readonly category: Category,
  ) {
    super(items);
  }

  override get props(): readonly unknown[] {
    return [this.items, ...rangeProps(this.priceBounds), ...rangeProps(this.inStockBounds), this.category];
  }
}

export class ItemsError extends PagedListError {}

export type ItemsState =
  ItemsInitial | ItemsInitialWithoutInternetConnection | ItemsLoading | ItemsLoaded | ItemsError;
