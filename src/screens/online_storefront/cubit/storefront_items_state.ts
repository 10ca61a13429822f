import type { StorefrontItemData } from '../../../data/models/sale/storefront_item_data';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';

export class StorefrontItemsInitial extends PagedListInitial {}

export class StorefrontItemsInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}

export class StorefrontItemsInProgress extends PagedListInProcess {}

export class StorefrontItemsSuccess extends PagedListLoaded<StorefrontItemData> {}

export class StorefrontItemsError extends PagedListError {}

export type StorefrontItemsState =
  | StorefrontItemsInitial
  | StorefrontItemsInitialWithoutInternetConnection
  | StorefrontItemsInProgress
  | StorefrontItemsSuccess
  | StorefrontItemsError;
